export { formRequestHeaders, paymentUserBloc, UserModule } from './user-module';
export { UserBloc } from './presentation/bloc/user-bloc';
export { UserEventHandler, type UserUseCases } from './presentation/bloc/user-event-handler';
export * from './presentation/bloc/user-event';
export * from './presentation/bloc/user-state';
export { LoginForm } from './presentation/forms/login-form';
export { PasswordResetForm, type PasswordResetFields } from './presentation/forms/password-reset-form';
