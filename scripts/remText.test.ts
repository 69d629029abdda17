/*
 * Pins what remText rewrites and what it must leave alone. Pixel sizes are divided by 10, so 14px
 * becomes 1.4rem, and a zero loses its unit.
 */
import { describe, expect, it } from 'vitest';
import { remText } from './remText';

describe('text sizes from px to rem', () => {
  it.each([
    ['.a { font-size: 14px; }', '.a { font-size: 1.4rem; }'],
    ['.a{font-size:22px}', '.a{font-size:2.2rem}'],
    ['  font-size: 10.5px !important;', '  font-size: 1.05rem !important;'],
    ['  line-height: 40px;', '  line-height: 4rem;'],
    ['  font: bold 10px/17px monospace;', '  font: bold 1rem/1.7rem monospace;'],
    ['  font: 16px sans-serif;', '  font: 1.6rem sans-serif;'],
    // Relative and inherited sizes, other properties and names that merely contain "font-size" stay.
    [
      '  font-size: 1.1em; font: inherit; line-height: 1.25;',
      '  font-size: 1.1em; font: inherit; line-height: 1.25;',
    ],
    ['  height: 40px; width: 14px; margin: 10px;', '  height: 40px; width: 14px; margin: 10px;'],
    ['  --icon-font-size: 14px;', '  --icon-font-size: 14px;'],
    ['  font-size: 0px;', '  font-size: 0;'],
  ])('%s', (before, after) => {
    expect(remText(before)).toBe(after);
  });

  it('is idempotent', () => {
    const once = remText('.a { font-size: 13px; line-height: 18px; font: 12px/14px serif; }');
    // The first pass turns 12px/14px into 1.2rem/1.4rem, which leaves no px for the second to
    // match, so running the script again cannot shrink the text further.
    expect(remText(once)).toBe(once);
  });
});
