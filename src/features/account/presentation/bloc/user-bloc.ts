import { Bloc, type Emitter } from '@/core/base/bloc';
import { UserEventHandler, type UserUseCases } from './user-event-handler';
import type { UserEvent } from './user-event';
import { UserInitialState, type UserState } from './user-state';

/** The instance name of the user state machine that re-authenticates before the payment details. */
export const paymentUserBloc = 'payment';

/** The user state machine: whether a partner is signed in, and their profile. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  readonly handler: UserEventHandler;

  constructor(useCases: UserUseCases) {
    super(new UserInitialState(), 'concurrent');
    this.handler = new UserEventHandler(useCases);
  }

  protected onEvent(event: UserEvent, emit: Emitter<UserState>): Promise<void> {
    return this.handler.handle(event, emit);
  }

  // The handler's history is up to date before any listener hears of a state.
  protected override onChange(_previous: UserState, next: UserState): void {
    this.handler.record(next);
  }
}
