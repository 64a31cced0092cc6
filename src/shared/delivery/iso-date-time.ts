/**
 * Reads an extended ISO-8601 date-time by its own rules, never by the engine's guesses: with "Z" or an
 * offset the text is that instant; without one it is a local time. A bare date is local midnight; seconds
 * and a fraction are optional. Gives undefined for a text that is not a valid date-time, such as
 * 2021-02-30 or 10:61. Scans by hand: replies carry thousands of these.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  // Positions are fixed up to the seconds; a scan past the end reads NaN, which is no digit.
  if (text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  let index = 10;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  const separator = text.charCodeAt(index);
  if (separator === upperT || separator === lowerT || separator === space) {
    hour = digitsAt(text, index + 1, 2);
    if (text.charCodeAt(index + 3) !== colon) return undefined;
    minute = digitsAt(text, index + 4, 2);
    index += 6;
    if (text.charCodeAt(index) === colon) {
      second = digitsAt(text, index + 1, 2);
      index += 3;
      const mark = text.charCodeAt(index);
      if (mark === dot || mark === comma) {
        const end = fractionEnd(text, index + 1);
        if (end === index + 1) return undefined;
        millisecond = fractionInMilliseconds(text, index + 1, end);
        index = end;
      }
    }
  }
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;

  if (index === text.length) return localDate(year, month - 1, day, hour, minute, second, millisecond);
  const zone = text.charCodeAt(index);
  if (zone === upperZ || zone === lowerZ) {
    return index + 1 === text.length
      ? utcDate(year, month - 1, day, hour, minute, second, millisecond)
      : undefined;
  }
  if (zone !== plus && zone !== minus) return undefined;
  const offset = offsetInMinutes(text, index + 1);
  if (offset === undefined) return undefined;
  const eastOfUtc = zone === minus ? -offset : offset;
  return utcDate(year, month - 1, day, hour, minute - eastOfUtc, second, millisecond);
}

const dash = 0x2d;
const colon = 0x3a;
const dot = 0x2e;
const comma = 0x2c;
const plus = 0x2b;
const minus = 0x2d;
const space = 0x20;
const upperT = 0x54;
const lowerT = 0x74;
const upperZ = 0x5a;
const lowerZ = 0x7a;

/** The `count` decimal digits at `start` as a number; -1 when they are not all there. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index++) {
    const code = text.charCodeAt(index);
    if (!isDigit(code)) return -1;
    value = value * 10 + code - 48;
  }
  return value;
}

/** Where the run of digits from `start` ends. */
function fractionEnd(text: string, start: number): number {
  let index = start;
  while (isDigit(text.charCodeAt(index))) index++;
  return index;
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/** The decimal fraction of the digits from `start` to `end`, truncated to milliseconds. */
function fractionInMilliseconds(text: string, start: number, end: number): number {
  let milliseconds = 0;
  let weight = 100;
  for (let index = start; index < end && weight >= 1; index++) {
    milliseconds += (text.charCodeAt(index) - 48) * weight;
    weight /= 10;
  }
  return milliseconds;
}

/** "01", "0100" or "01:00" from `start` to the end of the text, as minutes; undefined for anything else. */
function offsetInMinutes(text: string, start: number): number | undefined {
  const rest = text.length - start;
  const hours = digitsAt(text, start, 2);
  let minutes = 0;
  if (rest === 5 && text.charCodeAt(start + 2) === colon) minutes = digitsAt(text, start + 3, 2);
  else if (rest === 4) minutes = digitsAt(text, start + 2, 2);
  else if (rest !== 2) return undefined;
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
  return hours * 60 + minutes;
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

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
