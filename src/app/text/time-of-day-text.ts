/** An hour and a minute, as the service hours carry them; neither is range-checked. */
export interface HourAndMinute {
  readonly hour: number;
  readonly minute: number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The English time-of-day text: "9:05 AM" on a 12-hour clock, "09:05" on a 24-hour one. Written here
 * rather than taken from `Intl`, whose spacing and period marks differ between engines.
 */
export function timeOfDayText(time: HourAndMinute, use24HourClock: boolean): string {
  if (use24HourClock) return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  const period = time.hour < 12 ? 'AM' : 'PM';
  const hourOfPeriod = time.hour === 0 || time.hour === 12 ? 12 : time.hour - (time.hour < 12 ? 0 : 12);
  return `${hourOfPeriod}:${twoDigits(time.minute)} ${period}`;
}

/** Whether the device shows times on a 24-hour clock, as its locale settings tell the browser. */
export function deviceUses24HourClock(): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    return false;
  }
}
