import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import type { SplashBloc } from '@/app/splash/splash-bloc';
import type { SplashConfig } from '@/app/splash/splash-config';
import { SplashRestartEvent } from '@/app/splash/splash-events';
import { requireStartUpRunner } from '@/app/splash/start-up-runner';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import type { SessionInvalidListener } from '@/core/logging/session-expiry';
import type { SessionBroadcast } from '@/platform/session-broadcast/session-broadcast';
import { PushRegistration } from '@/shared/session/push-registration';
import type { SessionStore } from '@/features/account/data/session-store';
import type { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserLogoutEvent } from '@/features/account/presentation/bloc/user-event';
import {
  isAnyUserLoadedState,
  type UserFailureState,
  type UserState,
} from '@/features/account/presentation/bloc/user-state';

/** The start-up process that fetches the user; the guard reports it from the user states. */
export const fetchUserProcessId = 131;

/** How long after the push unregistration has started the session is cleared. */
export const logoutDelayMs = 50;

export const sessionInvalidMessage = 'Session invalid. Please login again';

/**
 * Ties the signed-in state to the start-up pipeline: reports the user step, restarts start-up after a
 * sign-in, and owns the ways out of a session: the partner's logout, the server's rejection of it, and a
 * sign-out in another tab of the app, which every tab follows.
 */
export class SessionGuard implements SessionInvalidListener {
  private logoutUnderWay = false;

  /** `userBloc` is the default user state machine, never the one that re-authenticates. */
  constructor(
    private readonly userBloc: UserBloc,
    private readonly splashBloc: SplashBloc,
    private readonly sessionStore: SessionStore,
    private readonly otherTabs: SessionBroadcast,
  ) {
    userBloc.subscribe((state) => this.onUserState(state));
    otherTabs.listen((news) => {
      if (news === 'signedOut') this.onSignedOutElsewhere();
    });
  }

  onUserState(state: UserState): void {
    if (state.kind === 'failure') this.reportUserFailure(state);
    if (isAnyUserLoadedState(state)) this.reportToStartUp((runner) => runner.reportDone(fetchUserProcessId));
    if (state.kind === 'loggedIn') this.restartStartUp();
  }

  /**
   * The partner signs out: the push unregistration starts while the session still exists, and the session
   * is cleared 50 ms later. Returns at once. A logout asked for while one is under way is that same logout.
   */
  logout(): void {
    if (this.logoutUnderWay) {
      Logger.info('SessionGuard: a logout is already under way');
      return;
    }
    this.logoutUnderWay = true;
    this.startPushUnregistration();
    setTimeout(() => this.endSession(() => this.otherTabs.post('signedOut')), logoutDelayMs);
  }

  /**
   * Another tab has signed the partner out: this one ends its copy of the session too, and stops using
   * its token. That tab has removed the device's push registration already, and tells the others itself.
   */
  onSignedOutElsewhere(): void {
    if (this.logoutUnderWay || !this.sessionStore.current) return;
    Logger.info('SessionGuard: signed out in another tab');
    this.logoutUnderWay = true;
    this.endSession(() => {});
  }

  /** The server answered 401: one banner and one logout, however many requests were refused together. */
  onSessionInvalid(): void {
    if (this.logoutUnderWay) return;
    if (this.sessionStore.tokenExchangeUnderWay) {
      // The token endpoint refusing a password is a failed sign-in, which the login page shows.
      Logger.info('SessionGuard: a 401 during a sign-in leaves the session to the sign-in');
      return;
    }
    if (!this.sessionStore.current) {
      Logger.info('SessionGuard: a 401 without a session has no session to end');
      return;
    }
    SnackBarService.instance.showError(sessionInvalidMessage);
    this.logout();
  }

  /** The logout event, and `onSignedOut` once the session has gone. */
  private endSession(onSignedOut: () => void): void {
    this.userBloc.add(new UserLogoutEvent());
    void this.userBloc
      .settled()
      .then(() => {
        if (this.userBloc.state.kind === 'loggedOut') onSignedOut();
      })
      .finally(() => {
        this.logoutUnderWay = false;
      });
  }

  reportUserFailure(state: UserFailureState): void {
    this.reportToStartUp((runner) => runner.reportFailure(fetchUserProcessId, state.failure));
  }

  restartStartUp(): void {
    this.splashBloc.add(new SplashRestartEvent());
  }

  private reportToStartUp(report: (runner: SplashConfig) => void): void {
    const runner = requireStartUpRunner();
    // A pipeline without the user step has nothing to hear of the user.
    if (runner.processes.some((process) => process.id === fetchUserProcessId)) report(runner);
  }

  /** Not awaited: a failed unregistration never holds up the logout. */
  private startPushUnregistration(): void {
    const push = locator.safeGet(PushRegistration);
    if (!push) return;
    try {
      push.logout().catch((error: unknown) => Logger.error(error));
    } catch (error) {
      Logger.error(error);
    }
  }
}
