/*
 * Pins down two different ideas of "yesterday": day titles compare calendar dates, while the inbox
 * date counts spans of 24 hours. Both are checked against a fixed moment instead of the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { dayTitle, inboxDate, ordinal } from './chatDates';

/**
 * Months count from 0, so this is 14 March 2024, 15:00 local time.
 */
const NOW = new Date(2024, 2, 14, 15, 0, 0);
const MINUTE = 60000;
const HOUR = 60 * MINUTE;

describe('day titles', () => {
  it.each([
    ['2024-03-14', 'Today'],
    ['2024-03-13', 'Yesterday'],
    ['2024-03-11', '11th March 2024'],
    ['2024-03-15', '15th March 2024'],
    ['2024-01-01', '1st January 2024'],
  ])('%s reads %s', (dayId, title) => {
    expect(dayTitle(dayId, NOW)).toBe(title);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i is %s', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });
});

describe('the inbox date', () => {
  it.each([
    ['23 h 59 min ago shows the time', 23 * HOUR + 59 * MINUTE, '15:01'],
    ['exactly 24 h ago is Yesterday', 24 * HOUR, 'Yesterday'],
    ['47 h 59 min ago is Yesterday', 47 * HOUR + 59 * MINUTE, 'Yesterday'],
    ['exactly 48 h ago shows the date', 48 * HOUR, '12/03/2024'],
    ['a date ahead of the clock shows the time', -2 * HOUR, '17:00'],
  ])('%s', (_name, ago, text) => {
    // The first case falls at 15:01 on 13 March, the previous calendar day, yet still shows a time
    // because 24 hours have not passed.
    expect(inboxDate(new Date(NOW.getTime() - ago), NOW.getTime())).toBe(text);
  });

  it('no date gives no text', () => {
    expect(inboxDate(null, NOW.getTime())).toBe('');
  });
});
