/*
 * Gives each account operation an object with a single call method, which unpacks the parameters
 * and hands them to one repository method. Nothing is caught or translated here, because the
 * repository reports failures inside its results.
 */
import type { UserEntity } from '@/features/account/domain/entities/user-entity';
import type { UserRepository, UserResult } from '@/features/account/domain/repositories/user-repository';
import type {
  EmptyParams,
  LoginParams,
  LogoutParams,
  RefreshUserParams,
  RequestResetCodeParams,
  ResetPasswordParams,
} from './user-params';

/** One account operation: forwards its parameters to the repository and returns its result unchanged. */
abstract class UserUseCase<Params, Value> {
  constructor(protected readonly repository: UserRepository) {}

  /**
   * Subclasses leave out the return type: it is inferred from the repository method and checked
   * against this signature.
   */
  abstract call(params: Params): UserResult<Value>;
}

export class LoginUseCase extends UserUseCase<LoginParams, UserEntity> {
  call(params: LoginParams) {
    return this.repository.login(params.user);
  }
}

export class LogoutUseCase extends UserUseCase<LogoutParams, UserEntity> {
  call(params: LogoutParams) {
    // The user may be undefined when no state was loaded, and the repository accepts that.
    return this.repository.logout(params.user);
  }
}

export class RequestResetCodeUseCase extends UserUseCase<RequestResetCodeParams, true> {
  call(params: RequestResetCodeParams) {
    return this.repository.requestResetCode(params.user);
  }
}

export class ResetPasswordUseCase extends UserUseCase<ResetPasswordParams, true> {
  call(params: ResetPasswordParams) {
    return this.repository.resetPassword(params.user);
  }
}

export class GetCachedUserUseCase extends UserUseCase<EmptyParams, UserEntity> {
  /**
   * The parameter carries no data and is there to keep the call shape uniform.
   */
  call(_params: EmptyParams) {
    return this.repository.getCachedUser();
  }
}

export class RefreshUserUseCase extends UserUseCase<RefreshUserParams, UserEntity> {
  call(_params: RefreshUserParams) {
    return this.repository.refreshUser();
  }
}
