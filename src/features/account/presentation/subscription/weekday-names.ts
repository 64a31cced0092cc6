const names = ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The English name of a service day, 1 Monday to 7 Sunday; any other number has an empty name. */
export function weekdayName(dayOfWeek: number): string {
  return Number.isInteger(dayOfWeek) ? (names[dayOfWeek] ?? '') : '';
}
