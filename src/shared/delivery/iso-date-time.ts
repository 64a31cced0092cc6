/**
 * Reads an extended ISO-8601 date-time by its own rules, never by the engine's guesses: with "Z" or an
 * offset the text is that instant; without one it is a local time. A bare date is local midnight; seconds
 * and a fraction are optional. Gives undefined for a text that is not a valid date-time, such as
 * 2021-02-30 or 10:61. Scans by hand: replies carry thousands of these.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const scan = new Scanner(text);
  const year = scan.digits(4);
  const month = scan.after('-', 2);
  const day = scan.after('-', 2);
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  if (scan.at('T') || scan.at('t') || scan.at(' ')) {
    scan.skip();
    hour = scan.digits(2);
    minute = scan.after(':', 2);
    if (scan.at(':')) {
      second = scan.after(':', 2);
      if (scan.at('.') || scan.at(',')) {
        scan.skip();
        millisecond = scan.fractionInMilliseconds();
      }
    }
  }
  const offset = scan.offsetInMinutes();
  if (!scan.ok || !scan.atEnd) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (offset === undefined) return localDate(year, month - 1, day, hour, minute, second, millisecond);
  return utcDate(year, month - 1, day, hour, minute - offset, second, millisecond);
}

// The date constructor reads the years 0 to 99 as 1900 to 1999; only those years take the slow setters.
function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  if (year >= 100) return new Date(year, month, day, hour, minute, second, millisecond);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

// UTC instants by calendar arithmetic: faster than `Date.UTC`, and free of its reading of the years 0 to 99.
function utcDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const days = daysSinceEpoch(year, month + 1, day);
  return new Date(((days * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + millisecond);
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar (month 1 to 12). */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Years counted from March, so that the leap day ends the year.
  const marchYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

class Scanner {
  ok = true;
  private index = 0;

  constructor(private readonly text: string) {}

  get atEnd(): boolean {
    return this.index === this.text.length;
  }

  at(char: string): boolean {
    return this.text[this.index] === char;
  }

  skip(): void {
    this.index++;
  }

  /** `count` decimal digits as a number; marks the scan failed when they are not there. */
  digits(count: number): number {
    let value = 0;
    for (let end = this.index + count; this.index < end; this.index++) {
      const digit = this.text.charCodeAt(this.index) - 48;
      if (!(digit >= 0 && digit <= 9)) {
        this.ok = false;
        return 0;
      }
      value = value * 10 + digit;
    }
    return value;
  }

  after(separator: string, count: number): number {
    if (!this.at(separator)) this.ok = false;
    this.skip();
    return this.digits(count);
  }

  /** One or more digits of a decimal fraction, truncated to milliseconds. */
  fractionInMilliseconds(): number {
    const start = this.index;
    let milliseconds = 0;
    let weight = 100;
    for (; this.index < this.text.length; this.index++) {
      const digit = this.text.charCodeAt(this.index) - 48;
      if (!(digit >= 0 && digit <= 9)) break;
      milliseconds += digit * weight;
      weight = weight === 1 ? 0 : weight / 10;
    }
    if (this.index === start) this.ok = false;
    return milliseconds;
  }

  /** "Z", "+01", "+0100" or "+01:00" as minutes east of UTC; undefined when the text has no zone. */
  offsetInMinutes(): number | undefined {
    if (this.at('Z') || this.at('z')) {
      this.skip();
      return 0;
    }
    if (!this.at('+') && !this.at('-')) return undefined;
    const sign = this.at('-') ? -1 : 1;
    this.skip();
    const hours = this.digits(2);
    let minutes = 0;
    if (this.at(':')) minutes = this.after(':', 2);
    else if (!this.atEnd) minutes = this.digits(2);
    if (hours > 23 || minutes > 59) this.ok = false;
    return sign * (hours * 60 + minutes);
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
