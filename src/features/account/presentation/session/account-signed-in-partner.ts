import type { UserEntity } from '@/features/account/domain/entities/user-entity';
import type { SessionStore } from '@/features/account/data/session-store';
import type { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { isAnyUserLoadedState } from '@/features/account/presentation/bloc/user-state';
import type { PartnerProfile, SignedInPartner, UserLoadedListener } from '@/shared/session/signed-in-partner';

/** The signed-in partner as the other features see it: the session, and the default user state machine. */
export class AccountSignedInPartner implements SignedInPartner {
  constructor(
    private readonly sessionStore: SessionStore,
    private readonly userBloc: UserBloc,
  ) {}

  hasSession(): boolean {
    return this.sessionStore.current !== undefined;
  }

  lastProfile(): PartnerProfile | undefined {
    return partnerProfileOf(this.userBloc.handler.currentUser);
  }

  onUserLoaded(listener: UserLoadedListener): () => void {
    return this.userBloc.subscribe((state) => {
      if (isAnyUserLoadedState(state)) listener(state.kind, partnerProfileOf(state.user));
    });
  }
}

function partnerProfileOf(user: UserEntity | undefined): PartnerProfile | undefined {
  const profile = user?.profile;
  if (!profile) return undefined;
  return { contactDetails: profile.partnerDetails.contactDetails, canRequestAsap: profile.canRequestAsap };
}

/**
 * The user name of the partner who is signed in: a session is stored and the last loaded user is not the
 * blank one of a sign-out. Re-authentication signs in this partner and no other.
 */
export function signedInUsername(sessionStore: SessionStore, userBloc: UserBloc): string | undefined {
  if (!sessionStore.current) return undefined;
  const last = userBloc.handler.lastUserState;
  if (!last || last.kind === 'loggedOut' || last.user.username === '') return undefined;
  return last.user.username;
}
