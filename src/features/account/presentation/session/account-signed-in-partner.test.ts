/*
 * Follows one partner through sign-in, re-authentication and sign-out, and checks what
 * `SignedInPartner` tells the other features at each point. The default and the "payment" state
 * machines are both driven, to show that only the first one reaches the listener.
 */
import { locator } from '@/core/di/service-locator';
import { SignedInPartner, type UserLoadedKind } from '@/shared/session/signed-in-partner';
import { filledLoginForm, installAccount, type AccountKit } from '@/testing/account-kit';
import type { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserLoginEvent, UserLogoutEvent } from '@/features/account/presentation/bloc/user-event';

/**
 * Waits until the event is dealt with, so the listener has heard its states before the next step.
 */
async function run(bloc: UserBloc, event: UserLoginEvent | UserLogoutEvent) {
  bloc.add(event);
  await bloc.settled();
}

describe('the signed-in partner the other features read', () => {
  let kit: AccountKit;
  let partner: SignedInPartner;
  beforeEach(async () => {
    kit = await installAccount();
    partner = locator.get(SignedInPartner);
  });

  it('follows the session and the default user state machine’s loaded users', async () => {
    const heard: [UserLoadedKind, boolean | undefined][] = [];
    // Subscribed before the first login, so `heard` holds the whole sequence, reduced to the kind
    // and one profile field.
    partner.onUserLoaded((kind, profile) => heard.push([kind, profile?.canRequestAsap]));
    expect([partner.hasSession(), partner.lastProfile()]).toEqual([false, undefined]);

    await run(kit.bloc, new UserLoginEvent(filledLoginForm('complete')));
    expect(partner.hasSession()).toBe(true);
    expect(partner.lastProfile()).toEqual({
      contactDetails: kit.bloc.handler.currentUser?.profile?.partnerDetails.contactDetails,
      canRequestAsap: true,
    });

    // A re-authentication replaces the session but is not a loaded user of the default machine.
    await run(kit.payment, new UserLoginEvent(filledLoginForm('partial')));
    await run(kit.bloc, new UserLogoutEvent());
    // The payment login left no entry between these two. The signed-out user has no profile, hence
    // undefined.
    expect(heard).toEqual([
      ['loggedIn', true],
      ['loggedOut', undefined],
    ]);
    expect([partner.hasSession(), partner.lastProfile()]).toEqual([false, undefined]);
  });
});
