import { timeOfDayText } from './time-of-day-text';

describe('timeOfDayText', () => {
  it.each([
    [0, 0, '12:00 AM', '00:00'],
    [9, 5, '9:05 AM', '09:05'],
    [11, 59, '11:59 AM', '11:59'],
    [12, 0, '12:00 PM', '12:00'],
    [13, 30, '1:30 PM', '13:30'],
    [23, 45, '11:45 PM', '23:45'],
    // The server's values are not range-checked; they are shown as they came.
    [25, 75, '13:75 PM', '25:75'],
  ])('%i:%i reads %s on a 12-hour clock and %s on a 24-hour one', (hour, minute, twelve, twentyFour) => {
    expect(timeOfDayText({ hour, minute }, false)).toBe(twelve);
    expect(timeOfDayText({ hour, minute }, true)).toBe(twentyFour);
  });
});
