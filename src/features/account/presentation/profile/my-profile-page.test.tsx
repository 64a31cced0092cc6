/*
 * Signs a partner in through the user state machine, opens the profile page by its route and
 * compares what is on screen with the profile the API answered. `signIn` can replace that answer
 * first, which is how the address cases get their missing lines. The last tests cover the page
 * without a loaded user and a refresh that arrives while the page is open.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { AppRouter } from '@/app/router/app-router';
import { answer } from '@/testing/api-requests';
import { accountDemo, filledLoginForm, installAccount, type AccountKit } from '@/testing/account-kit';
import { pushPage, showPages } from '@/testing/page-kit';
import { UserLoginEvent, UserRefreshEvent } from '@/features/account/presentation/bloc/user-event';

type Profile = Record<string, unknown> & { partnerDetails: Record<string, unknown> };

/** The complete demo partner's profile with its contact address and town replaced. */
function profileWith(contactDetails: Record<string, unknown>, town = 'Manchester'): Profile {
  // The clone keeps the shared demo data apart from the profile a test serves. `contactDetails` is
  // replaced whole, so a line the caller omits is absent, not kept from the demo. Passing '' as
  // the town gives an empty town, because the default applies to undefined only.
  const profile = structuredClone(accountDemo.profiles.complete) as Profile;
  return { ...profile, partnerDetails: { ...profile.partnerDetails, town, contactDetails } };
}

let kit: AccountKit;

async function signIn(profile?: Profile) {
  // The answer has to be in place before the login event, since the profile on screen is the one
  // this login loads.
  if (profile) answer('get', '/profile', () => HttpResponse.json(profile));
  kit.bloc.add(new UserLoginEvent(filledLoginForm('complete')));
  await kit.bloc.settled();
}

/**
 * `/./` matches elements whose own text has at least one character, so wrappers and spacers drop
 * out and the lines come back in page order. It throws when there is no line at all.
 */
const address = () =>
  within(screen.getByTestId('partner-address'))
    .getAllByText(/./)
    .map((line) => line.textContent);

beforeEach(async () => {
  kit = await installAccount();
  AppRouter.register('/home', () => <p>home page</p>);
});

describe('MyProfilePage', () => {
  it("shows the partner's name, address, e-mail and phone number", async () => {
    await signIn();
    showPages('/my-profile');
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Partner details' });
    expect(within(card).getByRole('heading', { name: 'Corner Deli' })).toBeInTheDocument();
    expect(address()).toEqual(['12 Thomas Street', 'Unit 3', 'Northern Quarter', 'Manchester', 'M4 1HN']);
    expect(
      within(card)
        .getAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(['Corner Deli', 'Email', 'Phone Number']);
    expect(within(card).getByText('partner@velmo.example')).toBeInTheDocument();
    expect(within(card).getByText('01614960000')).toBeInTheDocument();
  });

  it.each([
    [
      'an empty second line',
      profileWith({
        addressLine1: '1 Oak Row',
        addressLine2: '',
        addressLine3: 'Old Town',
        postcode: 'M2 2BB',
      }),
      ['1 Oak Row', 'Old Town', 'Manchester', 'M2 2BB'],
    ],
    [
      'an empty town and no third line',
      profileWith({ addressLine1: '1 Oak Row', addressLine2: 'Yard 2', postcode: 'M2 2BB' }, ''),
      ['1 Oak Row', 'Yard 2', 'M2 2BB'],
    ],
    ['no first line and no postcode', profileWith({ addressLine2: 'Yard 2' }), ['Yard 2', 'Manchester']],
  ])('leaves out what is missing: %s', async (_case, profile, lines) => {
    await signIn(profile);
    showPages('/my-profile');
    expect(address()).toEqual(lines);
  });

  // Nobody signs in here, so there is no last loaded state to read a profile from.
  it('shows a notice, not a blank page, while no loaded user carries a profile', () => {
    showPages('/my-profile');
    expect(screen.getByText('Your profile has not loaded yet.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Partner details' })).not.toBeInTheDocument();
  });

  it('shows the newer profile of a refresh when it is opened again', async () => {
    await signIn();
    showPages('/home');
    pushPage('/my-profile');
    // Registered after the sign-in, so the open page was built from the demo address and only the
    // refresh gets Salford.
    answer('get', '/profile', () =>
      HttpResponse.json(profileWith({ addressLine1: '9 New Road', postcode: 'M9 9ZZ' }, 'Salford')),
    );
    await act(async () => {
      kit.bloc.add(new UserRefreshEvent());
      await kit.bloc.settled();
    });
    // It does not follow the state machine while open.
    expect(address()).toContain('12 Thomas Street');

    // Popping removes the open page, so the push below builds a new one that reads the last user
    // again. `void` keeps the result of `pop` from being returned to `act`.
    act(() => void AppRouter.state.pop());
    pushPage('/my-profile');
    expect(address()).toEqual(['9 New Road', 'Salford', 'M9 9ZZ']);
  });
});
