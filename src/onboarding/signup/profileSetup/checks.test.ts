/*
 * Pins down the text, age and height rules of the profile pages with tables of inputs and expected
 * results. The date cases pass their own current time, so they do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { ageFrom, birthDateError, formatHeight, isEmail, textError } from './checks';

describe('the e-mail check', () => {
  // The pattern is anchored at both ends after trimming, so outer spaces pass but a second address
  // does not. Each dot needs a run of characters on both sides, and a domain label may not start
  // or end with a hyphen.
  it.each<[string, boolean]>([
    ['ann@example.com', true],
    ['Ann.Lee+tag@mail.example.co.uk', true],
    ["o'neil!#$%&*/=?^_`{|}~-@a-b.io", true],
    ['  ann@example.com  ', true],
    ['ann@example.com and more', false],
    ['ann@example.com,bob@example.com', false],
    ['ann@example', false],
    ['ann..lee@example.com', false],
    ['.ann@example.com', false],
    ['ann@-example.com', false],
    ['ann@example-.com', false],
    ['ann example@example.com', false],
  ])('%j is an address: %s', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });

  // The e-mail check includes the required one, and emptiness is tested first, so an empty e-mail
  // is reported as missing, not as invalid.
  it.each<[Parameters<typeof textError>[0], string, string | null]>([
    ['required', '', 'This field is required.'],
    ['required', '   ', 'This field is required.'],
    ['required', 'A', null],
    ['email', '', 'This field is required.'],
    ['email', 'ann@', 'Invalid email address'],
    ['email', 'ann@example.com', null],
    [undefined, '', null],
  ])('%s on %j gives %j', (check, value, expected) => {
    expect(textError(check, value)).toBe(expected);
  });
});

describe('the birth date', () => {
  // Local noon, so the local calendar day is the one written.
  const at = (text: string, time = '12:00:00') => new Date(`${text}T${time}`);

  // Unreadable dates give no error: 30 February rolls over to March, no longer matches its own
  // parts and counts as no date. For the birthday tomorrow, noon UTC is exactly 6574.5 days after
  // birth, which passes the elapsed-time test, so the calendar comparison has to refuse it.
  it.each<[string, string, string | null]>([
    ['18th birthday tomorrow', '2006-06-16', 'You must be 18 or older.'],
    ['18th birthday passed', '2006-06-14', null],
    ['well over 18', '1980-01-01', null],
    ['empty', '', null],
    ['unreadable', '2006-02-30', null],
    ['older than the picker offers', '1900-01-01', null],
  ])('%s', (_name, birthday, expected) => {
    expect(birthDateError(birthday, at('2024-06-15'))).toBe(expected);
  });

  it('on the 18th birthday the elapsed time decides, in UTC', () => {
    // 2006-06-15 to 2024-06-15 holds five leap days: 18 × 365.25 days end at 18:00 UTC the day before,
    // which local noon of the birthday is past in every zone (UTC+14 to UTC−12).
    expect(birthDateError('2006-06-15', at('2024-06-15'))).toBeNull();
    // Four leap days: the 18 × 365.25 days are only complete at noon UTC.
    expect(birthDateError('2005-06-15', new Date('2023-06-15T11:59:00Z'))).toBe('You must be 18 or older.');
    // 18 × 365 + 4 is 6574 days, half a day short of 6574.5. The comparison is strict, so reaching
    // the limit exactly is enough.
    expect(birthDateError('2005-06-15', new Date('2023-06-15T12:00:00Z'))).toBeNull();
  });

  it.each<[string, string, number | null]>([
    ['before this year’s birthday', '1990-12-31', 33],
    ['on the birthday', '1990-06-15', 34],
    ['after it', '1990-01-01', 34],
    ['without a date', '', null],
  ])('counts the exact age %s', (_name, birthday, expected) => {
    expect(ageFrom(birthday, at('2024-06-15'))).toBe(expected);
  });
});

describe('the height label', () => {
  // Inches are rounded down, never up: 150 / 2.54 is 59.06, which is 4 feet and 11.06 inches. This
  // keeps the inches below 12.
  it.each<[number, string]>([
    [122, `4'0" (122cm)`],
    [150, `4'11" (150cm)`],
    [176, `5'9" (176cm)`],
    [183, `6'0" (183cm)`],
    [214, `7'0" (214cm)`],
  ])('%i cm reads %s', (cm, label) => {
    expect(formatHeight(cm)).toBe(label);
  });
});
