/*
 * Checks the phrases of relativeTime against a clock frozen at `now`, so each age in the tables is
 * exact to the millisecond. The table walks both sides of the thresholds where the unit or the
 * rounding changes. The remaining tests cover times ahead, with and without `allowFuture`, and the
 * fact that the clock is read anew on each call.
 */
import { relativeTime } from './relative-time';

const now = new Date('2024-03-10T12:00:00Z');
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('relativeTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Rounding can reach the next number before the unit changes: 44 min 30 s is 44.5 minutes and
  // reads "45m", while 45 minutes already reads "~1h". Likewise 75 days / 30 = 2.5 gives "3mo".
  it.each([
    [0, 'now'],
    [44 * second, 'now'],
    [44.999 * second, 'now'],
    [45 * second, '1m'],
    [89 * second, '1m'],
    [90 * second, '2m'],
    [5 * minute, '5m'],
    [44 * minute + 29 * second, '44m'],
    [44 * minute + 30 * second, '45m'],
    [45 * minute, '~1h'],
    [50 * minute, '~1h'],
    [90 * minute, '2h'],
    [3 * hour, '3h'],
    [23 * hour + 29 * minute, '23h'],
    [24 * hour, '~1d'],
    [30 * hour, '~1d'],
    [48 * hour, '2d'],
    [10 * day, '10d'],
    [29 * day, '29d'],
    [30 * day, '~1mo'],
    [59 * day, '~1mo'],
    [60 * day, '2mo'],
    [75 * day, '3mo'],
    [364 * day, '12mo'],
    [365 * day, '~1y'],
    [729 * day, '~1y'],
    [730 * day, '2y'],
    [3 * 365 * day + 200 * day, '4y'],
  ])('%d ms ago reads "%s"', (ago, expected) => {
    expect(relativeTime(new Date(now.getTime() - ago))).toBe(expected);
  });

  it.each([
    [false, 'now'],
    [true, '5m'],
  ])('five minutes ahead with allowFuture %s reads "%s"', (allowFuture, expected) => {
    expect(relativeTime(new Date(now.getTime() + 5 * minute), allowFuture)).toBe(expected);
  });

  it('reads the same phrase for a time ahead and one as far behind', () => {
    for (const distance of [30 * second, 3 * hour, 10 * day, 400 * day]) {
      expect(relativeTime(new Date(now.getTime() + distance), true)).toBe(
        relativeTime(new Date(now.getTime() - distance)),
      );
    }
  });

  it('follows the clock', () => {
    const placed = new Date(now.getTime() - 10 * second);
    expect(relativeTime(placed)).toBe('now');
    // Advancing the fake timers moves Date.now() as well: 10 s + 5 min = 310 s, about 5.2 minutes,
    // hence "5m".
    vi.advanceTimersByTime(5 * minute);
    expect(relativeTime(placed)).toBe('5m');
  });
});
