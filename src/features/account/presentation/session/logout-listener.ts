import type { SplashBloc } from '@/app/splash/splash-bloc';
import { SplashRestartEvent } from '@/app/splash/splash-events';
import type { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import type { UserState } from '@/features/account/presentation/bloc/user-state';

/** Turns a finished logout into a restart of start-up, which then finds no session and opens "/login". */
export class LogoutListener {
  /** `userBloc` is the default user state machine: a sign-out elsewhere restarts nothing. */
  constructor(
    userBloc: UserBloc,
    private readonly splashBloc: SplashBloc,
  ) {
    userBloc.subscribe((state) => this.onUserState(state));
  }

  onUserState(state: UserState): void {
    if (state.kind === 'loggedOut') this.splashBloc.add(new SplashRestartEvent());
  }
}
