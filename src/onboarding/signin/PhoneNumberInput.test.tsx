import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhoneNumberInput, warmPhoneNumberField } from './PhoneNumberInput';

describe('warming the number field', () => {
  it('draws it off the page and leaves nothing behind; the next field is drawn at once, without a loader', async () => {
    await warmPhoneNumberField();
    expect(document.body.children).toHaveLength(0);
    render(<PhoneNumberInput value="447700900001" onChange={() => undefined} />);
    const number = screen.getByRole('textbox', { name: 'Phone number' }) as HTMLInputElement;
    expect(number.value).toBe('7700900001');
    expect(screen.getByRole('combobox', { name: 'Phone number country' })).toHaveProperty('value', 'GB');
  });
});
