/*
 * Checks the emoji built from a country code, then the flag that the phone number field shows for
 * its default country.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flagEmoji } from './CountryFlag';
import { PhoneNumberField } from './PhoneNumberField';

describe('flagEmoji', () => {
  // For GB, G is 6 places after A, so 0x1F1E6 + 6 gives 0x1F1EC, and B gives 0x1F1E7. Lower case,
  // a third letter and an empty code all give an empty string.
  it.each([
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['US', '\u{1F1FA}\u{1F1F8}'],
    ['ZA', '\u{1F1FF}\u{1F1E6}'],
    ['gb', ''],
    ['GBR', ''],
    ['', ''],
    ['<b', ''],
  ])('%j gives %j', (country, flag) => {
    expect(flagEmoji(country)).toBe(flag);
  });
});

describe('PhoneNumberField', () => {
  it('shows the default country as an emoji flag, with no picture to fetch', () => {
    const { container } = render(<PhoneNumberField value="" onChange={vi.fn()} />);
    const flag = container.querySelector('.phone-number-field__flag');
    expect(flag?.textContent).toBe(flagEmoji('GB'));
    expect(flag?.getAttribute('aria-label')).toMatch(/united kingdom/i);
    expect(container.querySelector('img')).toBeNull();
  });
});
