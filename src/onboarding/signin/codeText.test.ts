/*
 * Runs acceptCode over a table of texts and rules, where null means the text is refused.
 */
import { describe, expect, it } from 'vitest';
import { acceptCode, FILLER } from './codeText';

const digits = { length: 6, validChars: '0-9', placeholder: '.' };

describe('acceptCode', () => {
  // Blanks switch to the stricter rule: "12. 456" has six characters once joined, yet is refused
  // because a grouped code may not hold the placeholder. The "]" rows check that a placeholder is
  // escaped inside the character class and lets in no character but itself.
  it.each([
    ['a partial code', '12', digits, '12'],
    ['a full code', '123456', digits, '123456'],
    ['the placeholder as a character', '12.456', digits, '12.456'],
    ['a code pasted in groups', '123 456', digits, '123456'],
    ['seven digits', '1234567', digits, null],
    ['a letter among digits', '12a456', digits, null],
    ['groups that are too short without the blank', '12 34', digits, null],
    ['groups holding the placeholder', '12. 456', digits, null],
    ['the empty text', '', digits, ''],
    ['letters by default', 'Ab3', { length: 6, validChars: 'A-Za-z0-9', placeholder: '·' }, 'Ab3'],
    [
      'a no-break space for an empty placeholder',
      `1${FILLER}3`,
      { ...digits, placeholder: '' },
      `1${FILLER}3`,
    ],
    ['a placeholder that is a class metacharacter', '1]3', { ...digits, placeholder: ']' }, '1]3'],
    ['a caret that is not the placeholder', '1^3', { ...digits, placeholder: ']' }, null],
  ])('%s', (_name, text, rules, expected) => {
    expect(acceptCode(text, rules)).toBe(expected);
  });
});
