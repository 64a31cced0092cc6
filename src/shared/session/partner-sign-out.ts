import { locator } from '@/core/di/service-locator';
import { SignedInPartner } from './signed-in-partner';

/**
 * Runs `forget` at every sign-out, however it came about (the side menu, a refused session, another tab):
 * what belongs to the partner is emptied before the next partner can open a page. Returns the stop.
 */
export function forgetAtSignOut(
  partner: Pick<SignedInPartner, 'onUserLoaded'>,
  forget: () => void,
): () => void {
  return partner.onUserLoaded((kind) => {
    if (kind === 'loggedOut') forget();
  });
}

/** A lazy singleton's factory whose object `forget` empties at every sign-out. */
export function forgottenAtSignOut<T>(make: () => T, forget: (made: T) => void): () => T {
  return () => {
    const made = make();
    forgetAtSignOut(locator.get(SignedInPartner), () => forget(made));
    return made;
  };
}
