/*
 * Pins parseIsoDateTime to exact instants in milliseconds, to local readings when no zone is
 * given, and to undefined for refused texts.
 */
import { parseIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // Months in Date.UTC count from 0, so 4 is May. An offset is subtracted to reach UTC: 10:00 at
  // +01:00 is 09:00, 00:30 at -05:30 is 06:00, and 00:30 on 1 January at +01:00 falls in the
  // previous year. Nine fraction digits are cut to 123 ms.
  it.each([
    ['2021-05-01T10:00:00Z', Date.UTC(2021, 4, 1, 10)],
    ['2021-05-01t10:00:00z', Date.UTC(2021, 4, 1, 10)],
    ['2021-05-01 10:00:00Z', Date.UTC(2021, 4, 1, 10)],
    ['2021-05-01T10:00Z', Date.UTC(2021, 4, 1, 10)],
    ['2021-05-01T10:00:00+01:00', Date.UTC(2021, 4, 1, 9)],
    ['2021-05-01T10:00:00+0100', Date.UTC(2021, 4, 1, 9)],
    ['2021-05-01T10:00:00+01', Date.UTC(2021, 4, 1, 9)],
    ['2021-05-01T00:30:00-05:30', Date.UTC(2021, 4, 1, 6)],
    ['2021-01-01T00:30:00+01:00', Date.UTC(2020, 11, 31, 23, 30)],
    ['2021-05-01T10:00:00.250Z', Date.UTC(2021, 4, 1, 10, 0, 0, 250)],
    ['2021-05-01T10:00:00,5Z', Date.UTC(2021, 4, 1, 10, 0, 0, 500)],
    ['2021-05-01T10:00:00.123456789Z', Date.UTC(2021, 4, 1, 10, 0, 0, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2000-02-29T00:00:00Z', Date.UTC(2000, 1, 29)],
  ])('reads %s as that instant', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // Date.UTC would itself read 99 as 1999, so the date's fields are compared instead: the UTC ones
  // for the text with a zone, the local ones for the text without.
  it.each([
    ['0099-06-15T12:00:00Z', (date: Date) => [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]],
    ['0099-06-15T12:00:00', (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()]],
  ])('reads the year of %s as 99, not 1999', (text, fieldsOf) => {
    expect(fieldsOf(parseIsoDateTime(text)!)).toEqual([99, 5, 15]);
  });

  describe('without a zone', () => {
    // A zone far from UTC and without summer time, so a local reading cannot pass for a UTC one.
    beforeAll(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
    afterAll(() => vi.unstubAllEnvs());

    // Kolkata is 5:30 ahead of UTC, so 10:00 there is 04:30 UTC and a bare date, read as local
    // midnight, is 18:30 UTC the day before.
    it.each([
      ['2021-05-01T10:00:00', Date.UTC(2021, 4, 1, 4, 30)],
      ['2021-05-01T10:00', Date.UTC(2021, 4, 1, 4, 30)],
      ['2021-05-01', Date.UTC(2021, 3, 30, 18, 30)],
      ['2021-05-01T10:00:00.5', Date.UTC(2021, 4, 1, 4, 30, 0, 500)],
    ])('reads %s as a local time', (text, instant) => {
      expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
    });
  });

  // Covers wrong form as well as values out of range: 1900 is no leap year, and hour 24 and second
  // 60 are refused.
  it.each([
    '',
    'May 1, 2021',
    '1 May 2021 10:00 GMT',
    '1620000000',
    '2021-5-1',
    '20210501T100000Z',
    '2021-05-01T',
    '2021-05-01T10',
    '2021-05-01T10:00:00.',
    '2021-05-01T10:00:00Zjunk',
    '2021-05-01T10:00:00 GMT',
    '2021-00-10T10:00:00Z',
    '2021-13-01T10:00:00Z',
    '2021-04-31T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '1900-02-29T10:00:00Z',
    '2021-05-01T24:00:00Z',
    '2021-05-01T10:60:00Z',
    '2021-05-01T10:00:60Z',
    '2021-05-01T10:00:00+24:00',
    '2021-05-01T10:00:00+01:60',
    '2021-05-01T10:00:00+1',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
