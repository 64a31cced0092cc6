/*
 * Drives the subscription details route with a stubbed profile endpoint and checks what the user
 * sees: rows, postcode texts, open sections, icons and reloads. Each test gets a fresh account
 * kit, and most go through openPage, which logs in and waits for the bloc to settle before the
 * route is shown, so the first render already has a profile. The helpers read the DOM back as
 * plain arrays that can be compared whole. Clock format and screen width are global, so a test
 * sets them before opening the page and the hook afterwards puts them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { answer, gate } from '@/testing/api-requests';
import { accountDemo, filledLoginForm, installAccount, type AccountKit } from '@/testing/account-kit';
import { showPages } from '@/testing/page-kit';
import { UserLoginEvent, UserRefreshEvent } from '@/features/account/presentation/bloc/user-event';
import { refreshIndicatorMs } from './subscription-details-page';
import { pullDown } from '@/testing/gestures';

type Profile = typeof accountDemo.profiles.complete;

/**
 * The clone keeps the shared demo profile unchanged between tests. Changes replace whole fields,
 * so a given requestSchedule stands for the full week and is not merged with the demo one.
 */
function profileWith(changes: Partial<Profile>): Profile {
  return { ...structuredClone(accountDemo.profiles.complete), ...changes };
}

let kit: AccountKit;

/**
 * A given profile must be answered before the login event is added, because the page shows what
 * that login brought in. Without one, the kit's own answer applies.
 */
async function openPage(profile?: Profile) {
  if (profile) answer('get', '/profile', () => HttpResponse.json(profile));
  kit.bloc.add(new UserLoginEvent(filledLoginForm('complete')));
  await kit.bloc.settled();
  showPages('/sub-details');
}

/** Each service-hours row as its three texts: the day, the start time, the end time. */
function scheduleRows(): string[][] {
  // The selector keeps only innermost spans; the span that wraps both times would otherwise add
  // their joined text as an extra cell. The queryAll form gives an empty array for an empty
  // schedule, where getAll would throw.
  return within(screen.getByRole('list', { name: 'Service hours' }))
    .queryAllByRole('listitem')
    .map((row) => [...row.querySelectorAll('span:not(:has(span))')].map((cell) => cell.textContent));
}

const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((title) => title.textContent);
const glyphs = () =>
  [...document.querySelectorAll('[data-glyph]')].map((icon) => icon.getAttribute('data-glyph'));
/**
 * Throws when no section is open, so the small-screen test queries the buttons itself.
 */
const expanded = () => screen.getAllByRole('button', { expanded: true }).length;

function clock(hourCycle: 'h12' | 'h23') {
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  // A plain function, not an arrow, so that "this" is the formatter being asked. Its real locale
  // and time zone are kept and only the hour cycle is replaced.
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...real.call(this), hourCycle };
  });
}

function setScreenWidth(width: number) {
  window.innerWidth = width;
  // Assigning innerWidth tells nobody; code that listens for size changes needs the event as well.
  fireEvent(window, new Event('resize'));
}

beforeEach(async () => {
  kit = await installAccount();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The width is a plain assignment and not a spy, so restoreAllMocks does not bring it back.
  setScreenWidth(1024);
});

describe('SubscriptionDetailsPage', () => {
  it('shows the service hours Sunday first, and the allowed and blocked postcodes each joined into one text', async () => {
    clock('h12');
    await openPage();
    expect(sectionTitles()).toEqual(['Service Hours', 'Allowed Postcodes', 'Blocked Postcodes']);
    // The header's spans touch without blanks between them, hence the run-together text.
    expect(screen.getByRole('row')).toHaveTextContent('Order dateStart timeEnd time');
    // The five blanks after each end time are part of the row's text, and textContent keeps them.
    expect(scheduleRows()).toEqual([
      ['Sunday', '11:00 AM', '4:00 PM     '],
      ['Monday', '9:00 AM', '5:30 PM     '],
      ['Tuesday', '9:00 AM', '5:30 PM     '],
      ['Wednesday', '9:00 AM', '5:30 PM     '],
      ['Thursday', '9:00 AM', '9:00 PM     '],
      ['Friday', '9:00 AM', '10:00 PM     '],
      ['Saturday', '10:00 AM', '10:00 PM     '],
    ]);
    expect(screen.getByText('M1, M3, M4, M15')).toBeInTheDocument();
    expect(screen.getByText('M8 8AB, M16 0RA')).toBeInTheDocument();
  });

  it('writes the times on a 24-hour clock when the device uses one', async () => {
    clock('h23');
    await openPage();
    expect(scheduleRows()[1]).toEqual(['Monday', '09:00', '17:30     ']);
  });

  it('names a day outside the week with an empty text and still shows its times', async () => {
    clock('h12');
    // The answer lists day 7 first and day 0 third, yet day 0 is expected on top as Sunday and day
    // 7 last without a name. weekdayName itself calls 7 Sunday, so the number in the answer is not
    // the number a row receives.
    await openPage(
      profileWith({
        requestSchedule: [
          { dayOfWeek: 7, startTime: '08:00', endTime: '09:00' },
          { dayOfWeek: 3, startTime: '10:00', endTime: '11:00' },
          { dayOfWeek: 0, startTime: '12:00', endTime: '13:00' },
          { dayOfWeek: 1, startTime: '14:00', endTime: '15:00' },
        ],
      }),
    );
    expect(scheduleRows()).toEqual([
      ['Sunday', '12:00 PM', '1:00 PM     '],
      ['Monday', '2:00 PM', '3:00 PM     '],
      ['Wednesday', '10:00 AM', '11:00 AM     '],
      ['', '8:00 AM', '9:00 AM     '],
    ]);
  });

  it('leaves out an empty postcode list, and keeps the service hours card with its header for an empty schedule', async () => {
    await openPage(
      profileWith({ requestSchedule: [], allowedPostcodes: [], blockedPostcodes: ['LS2', 'LS3'] }),
    );
    expect(sectionTitles()).toEqual(['Service Hours', 'Blocked Postcodes']);
    expect(screen.getByRole('row')).toHaveTextContent('Order date');
    expect(scheduleRows()).toEqual([]);
    expect(screen.getByText('LS2, LS3')).toBeInTheDocument();
  });

  it('starts with every section open on a wide screen; closing one turns the icons of all three', async () => {
    await openPage();
    expect(expanded()).toBe(3);
    expect(glyphs()).toEqual(['f13d', 'f13d', 'f13d']);

    // The icons follow the count of toggles, not the open tiles: one click turns all three, and a
    // second click on another tile turns them back although two sections are now closed.
    await userEvent.click(screen.getByRole('button', { name: 'Allowed Postcodes' }));
    expect(expanded()).toBe(2);
    expect(glyphs()).toEqual(['f140', 'f140', 'f140']);
    await userEvent.click(screen.getByRole('button', { name: 'Blocked Postcodes' }));
    expect(expanded()).toBe(1);
    expect(glyphs()).toEqual(['f13d', 'f13d', 'f13d']);
  });

  it.each([400, 600])('starts with every section closed on a screen %i wide', async (width) => {
    // Must come before openPage, since a section reads the width only on its first render. The 600
    // case pins the upper edge that still counts as small.
    setScreenWidth(width);
    await openPage();
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
  });

  it('reloads the profile on a pull, ends the indicator after 500 ms, and shows the new data when it comes', async () => {
    await openPage();
    // Switched on after the page has loaded. With shouldAdvanceTime the fake clock also moves
    // along with real time, so waitFor and the request can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Holds the answer back, so the indicator can be seen to end while the request is still open
    // and the old postcodes are still shown.
    const reply = gate();
    answer('get', '/profile', async () => {
      await reply.opened;
      return HttpResponse.json(profileWith({ allowedPostcodes: ['M20'] }));
    });
    const list = screen.getByText('M1, M3, M4, M15').closest('main')!.firstElementChild!;
    pullDown(list);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(refreshIndicatorMs));
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).not.toBeInTheDocument();
    expect(screen.getByText('M1, M3, M4, M15')).toBeInTheDocument();

    reply.open();
    await waitFor(() => expect(screen.getByText('M20')).toBeInTheDocument());
  });

  it('keeps what it shows when a reload fails', async () => {
    await openPage();
    // Replaced only after the first load has succeeded, so the failure hits the refresh alone.
    answer('get', '/profile', () => HttpResponse.json({ message: 'down' }, { status: 503 }));
    await act(async () => {
      kit.bloc.add(new UserRefreshEvent());
      await kit.bloc.settled();
    });
    expect(kit.bloc.state.kind).toBe('failure');
    expect(screen.getByText('M1, M3, M4, M15')).toBeInTheDocument();
  });

  it('shows a notice while no loaded user carries a profile', () => {
    // No login event has been added here, so the bloc has no current user to take a profile from.
    showPages('/sub-details');
    expect(screen.getByText('Your profile has not loaded yet.')).toBeInTheDocument();
  });
});
