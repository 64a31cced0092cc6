import type { Emitter } from '@/core/base/bloc';
import { unreachable } from '@/core/base/unreachable';
import type { Failure } from '@/core/failures/failure';
import { Logger } from '@/core/logging/logger';
import type { FormModel } from '@/app/forms/form-model';
import type { UserEntity } from '@/features/account/domain/entities/user-entity';
import type { UserResult } from '@/features/account/domain/repositories/user-repository';
import {
  EmptyParams,
  LoginParams,
  LogoutParams,
  RefreshUserParams,
  RequestResetCodeParams,
  ResetPasswordParams,
} from '@/features/account/domain/use-cases/user-params';
import type {
  GetCachedUserUseCase,
  LoginUseCase,
  LogoutUseCase,
  RefreshUserUseCase,
  RequestResetCodeUseCase,
  ResetPasswordUseCase,
} from '@/features/account/domain/use-cases/user-use-cases';
import type { UserEvent, UserLoginEvent } from './user-event';
import {
  isAnyUserLoadedState,
  UserCacheLoadingState,
  UserFailureState,
  UserLoadedState,
  UserLoggedInState,
  UserLoggedOutState,
  UserLoginLoadingState,
  UserLogoutLoadingState,
  UserPasswordResetDoneState,
  UserPasswordResetLoadingState,
  UserRefreshLoadingState,
  UserResetCodeLoadingState,
  UserResetCodeSentState,
  type AnyUserLoadedState,
  type UserEventState,
  type UserLoadingState,
  type UserState,
} from './user-state';

export interface UserUseCases {
  readonly resetPassword: ResetPasswordUseCase;
  readonly requestResetCode: RequestResetCodeUseCase;
  readonly login: LoginUseCase;
  readonly logout: LogoutUseCase;
  readonly getCachedUser: GetCachedUserUseCase;
  readonly refreshUser: RefreshUserUseCase;
}

// A handling never goes back to the initial state.
type Emit = (state: UserEventState) => void;

/** A request made from an account form: checked, locked while it runs, unlocked before its result. */
interface FormRequest<Value> {
  readonly form: FormModel<UserEntity>;
  readonly refusal: string;
  readonly loading: UserLoadingState;
  readonly run: (user: UserEntity) => UserResult<Value>;
  readonly done: (value: Value) => UserEventState;
}

/** A request whose result carries a user. */
interface UserRequest {
  readonly loading: UserLoadingState;
  readonly run: () => UserResult<UserEntity>;
  readonly done: (user: UserEntity) => UserLoadedState;
}

/**
 * Handles the user events and remembers every state its state machine published. Events are handled
 * concurrently; the results come in the order their use cases complete.
 */
export class UserEventHandler {
  private readonly states: UserState[] = [];
  private lastLoaded: AnyUserLoadedState | undefined;
  private signOutsStarted = 0;
  private signOutsFinished = 0;

  constructor(private readonly useCases: UserUseCases) {}

  /** Every published state, in order; the initial state is not in it. */
  get history(): readonly UserState[] {
    return this.states;
  }

  /** The last loaded state (signed in and signed out included), or undefined before the first one. */
  get lastUserState(): AnyUserLoadedState | undefined {
    return this.lastLoaded;
  }

  /** After a sign-out this is the blank user, not undefined. */
  get currentUser(): UserEntity | undefined {
    return this.lastLoaded?.user;
  }

  /** Called with each state before any listener of the state machine hears of it. */
  record(state: UserState): void {
    this.states.push(state);
    if (isAnyUserLoadedState(state)) this.lastLoaded = state;
  }

  handle(event: UserEvent, emit: Emitter<UserState>): Promise<void> {
    switch (event.kind) {
      case 'resetCodeRequest':
        return this.formRequest(emit, {
          form: event.form,
          refusal: 'User bloc: forget password request ignored because state was not validated ',
          loading: new UserResetCodeLoadingState(),
          run: (user) => this.useCases.requestResetCode.call(new RequestResetCodeParams(user)),
          done: () => new UserResetCodeSentState(),
        });
      case 'passwordReset':
        return this.formRequest(emit, {
          form: event.form,
          refusal: 'User bloc: reset password request ignored because state was not validated ',
          loading: new UserPasswordResetLoadingState(),
          run: (user) => this.useCases.resetPassword.call(new ResetPasswordParams(user)),
          done: () => new UserPasswordResetDoneState(),
        });
      case 'logout':
        return this.logout(emit);
      case 'login':
        return this.login(event, emit);
      case 'loadCached':
        return this.userRequest(this.untilSignOut(emit), {
          loading: new UserCacheLoadingState(),
          run: () => this.useCases.getCachedUser.call(new EmptyParams()),
          done: (user) => new UserLoadedState(user),
        });
      case 'refresh':
        return this.userRequest(this.untilSignedOut(emit), {
          loading: new UserRefreshLoadingState(),
          run: () => this.useCases.refreshUser.call(new RefreshUserParams()),
          done: (user) => new UserLoadedState(user),
        });
      default:
        return unreachable(event);
    }
  }

  private async logout(emit: Emit): Promise<void> {
    const user = this.currentUser;
    this.signOutsStarted += 1;
    emit(new UserLogoutLoadingState());
    const result = await this.useCases.logout.call(new LogoutParams(user));
    if (result.isOk()) this.signOutsFinished += 1;
    emit(result.match((blank) => new UserLoggedOutState(blank), failureState));
  }

  private async login(event: UserLoginEvent, emit: Emit): Promise<void> {
    // One tap must never give two token exchanges: a sign-in under way keeps its form locked.
    if (event.form.isLocked) {
      Logger.warn('User bloc: login request ignored because a sign-in is already under way');
      return;
    }
    await this.formRequest(this.untilSignOut(emit), {
      form: event.form,
      refusal: 'User bloc: login request ignored because state was not validated ',
      loading: new UserLoginLoadingState(),
      run: (user) => this.useCases.login.call(new LoginParams(user)),
      done: (user) => new UserLoggedInState(user),
    });
  }

  private async formRequest<Value>(emit: Emit, request: FormRequest<Value>): Promise<void> {
    const { form } = request;
    if (form.hasErrors) {
      Logger.warn(`${request.refusal}${form.toString()}`);
      return;
    }
    form.lock();
    emit(request.loading);
    const result = await request.run(form.output);
    form.unlock();
    emit(result.match(request.done, failureState));
  }

  private async userRequest(emit: Emit, request: UserRequest): Promise<void> {
    emit(request.loading);
    const result = await request.run();
    emit(result.match(request.done, failureState));
  }

  /**
   * Publishes nothing once a sign-out has begun after this call, nor once one that was under way at this
   * call has signed the partner out: a profile fetched then must not follow the signed-out state.
   */
  private untilSignedOut(emit: Emit): Emit {
    const finished = this.signOutsFinished;
    const signOutEnds = this.untilSignOut(emit);
    return (state) => {
      if (finished === this.signOutsFinished) signOutEnds(state);
      else Logger.info('User bloc: a result that arrived after a sign-out was dropped');
    };
  }

  /** Publishes nothing once a sign-out has begun after this call, so no late result brings a user back. */
  private untilSignOut(emit: Emit): Emit {
    const signOuts = this.signOutsStarted;
    return (state) => {
      if (signOuts === this.signOutsStarted) emit(state);
      else Logger.info('User bloc: a result that arrived after a sign-out was dropped');
    };
  }
}

function failureState(failure: Failure): UserFailureState {
  return new UserFailureState(failure);
}
