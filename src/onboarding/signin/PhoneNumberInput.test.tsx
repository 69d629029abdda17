/*
 * Covers the warm-up of the number field together with the input that follows it. Both tests await
 * the warm-up first, because it stores the loaded component that later inputs pick up as they
 * mount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhoneNumberInput, warmPhoneNumberField } from './PhoneNumberInput';

describe('warming the number field', () => {
  it('draws it off the page and leaves nothing behind; the next field is drawn at once, without a loader', async () => {
    await warmPhoneNumberField();
    expect(document.body.children).toHaveLength(0);
    render(<PhoneNumberInput value="447700900001" onChange={() => undefined} />);
    // Queried straight after the render with no waiting, so a loader in the field's place would
    // fail here.
    const number = screen.getByRole('textbox', { name: 'Phone number' }) as HTMLInputElement;
    expect(number.value).toBe('7700900001');
    expect(screen.getByRole('combobox', { name: 'Phone number country' })).toHaveProperty('value', 'GB');
  });

  it('makes the country list ahead for one field; every field after it has the whole list too', async () => {
    await warmPhoneNumberField();
    render(<PhoneNumberInput value="33612345678" onChange={() => undefined} />);
    render(<PhoneNumberInput value="12025550100" onChange={() => undefined} />);
    const lists = screen.getAllByRole('combobox', { name: 'Phone number country' }) as HTMLSelectElement[];
    // Each list starts with its one shown option and is filled after the first frame, hence the
    // wait. The first "1" of 12025550100 is already a calling code, which gives US.
    await waitFor(() =>
      expect(lists.map((list) => [list.options.length, list.value])).toEqual([
        [245, 'FR'],
        [245, 'US'],
      ]),
    );
  });
});
