import { InjectionToken } from '@/core/di/service-locator';
import type { AddressEntity } from '@/shared/geography/address-entity';

/** What other features read of a loaded user's profile. */
export interface PartnerProfile {
  /** The partner's own address, with the coordinates the maps centre on. */
  readonly contactDetails: AddressEntity;
  /** Whether the partner may book "as soon as possible". */
  readonly canRequestAsap: boolean;
}

/** Which loaded-user state the user state machine published. */
export type UserLoadedKind = 'loggedIn' | 'loggedOut' | 'loaded';

export type UserLoadedListener = (kind: UserLoadedKind, profile: PartnerProfile | undefined) => void;

/**
 * The account's answer to what the other features need of the signed-in partner; the account module
 * registers it over the session store and the default user state machine.
 */
export interface SignedInPartner {
  /** Whether a session is stored: the one test of a signed-in partner. */
  hasSession(): boolean;
  /** The profile of the user in the user state machine's last loaded user state, if it has one. */
  lastProfile(): PartnerProfile | undefined;
  /** Hears of every loaded-user state published from now on; returns the unsubscribe. */
  onUserLoaded(listener: UserLoadedListener): () => void;
}

export const SignedInPartner = new InjectionToken<SignedInPartner>('SignedInPartner');
