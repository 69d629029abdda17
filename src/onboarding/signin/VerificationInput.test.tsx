/*
 * Drives the code input through its hidden field and its cells, as typing, pasting, the phone's
 * fill and taps would. Each test builds a fresh view with setup, acts on the field or a cell, then
 * checks up to three things: the field's own text, what the cells draw and what onChange received.
 * Several tests pass marker class names, since the selected and inactive cells are told apart by
 * class alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerificationInput, type VerificationInputProps } from './VerificationInput';

/**
 * The given props are spread last and replace the defaults whole: passing `input` would drop the
 * onChange spy that is returned.
 */
function setup(props: Partial<VerificationInputProps> = {}) {
  const onChange = vi.fn<(value: string) => void>();
  const view = render(
    <VerificationInput
      validChars="0-9"
      placeholder="."
      inputField={{ autoComplete: 'one-time-code', type: 'tel' }}
      input={{ onChange }}
      {...props}
    />,
  );
  const field = view.container.querySelector('input') as HTMLInputElement;
  // A function rather than a stored list, so the cells are read as they are after the latest
  // render.
  const cells = () => [...view.container.querySelectorAll('.verification-input__character')];
  const shown = () =>
    cells()
      .map((cell) => cell.textContent)
      .join('');
  return { ...view, field, cells, shown, onChange, user: userEvent.setup() };
}

describe('VerificationInput', () => {
  it('takes typed digits one cell at a time and reports each value', async () => {
    const { field, shown, onChange, user } = setup();
    await user.click(field);
    await user.keyboard('12');
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(['1', '12']);
    expect(shown()).toBe('12....');
    // The "a" makes "123a", which is refused and put back to "123" with the caret at its end, so
    // the "4" still lands in the fourth cell.
    await user.keyboard('3a4');
    expect(field.value).toBe('1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
  });

  it('counts a typed placeholder as a character', async () => {
    const { field, onChange, user } = setup();
    await user.click(field);
    await user.keyboard('12.456');
    expect(onChange).toHaveBeenLastCalledWith('12.456');
  });

  // After six digits the caret at 6 is brought back to 5 and the range 5 to 6 is selected, so the
  // "7" overwrites the "6".
  it('keeps the last cell selected once full, so a further key replaces the last character', async () => {
    const { field, onChange, user } = setup();
    await user.click(field);
    await user.keyboard('1234567');
    expect(onChange).toHaveBeenLastCalledWith('123457');
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 6]);
  });

  // Each paste is made over a typed "12". A paste replaces the whole text, so an accepted one
  // leaves nothing of "12", and a refused one brings it back without a report.
  it.each([
    ['a grouped code', '123 456', '123456'],
    ['seven digits', '1234567', '12'],
    ['a code with a letter', '12a456', '12'],
    ['short groups', '12 34', '12'],
  ])('pasting %s replaces the value or restores it', async (_name, pasted, value) => {
    const { field, onChange, user } = setup();
    await user.click(field);
    await user.keyboard('12');
    // Drops the calls made by typing "12", so that the check below sees the paste alone.
    onChange.mockClear();
    await user.paste(pasted);
    expect(field.value).toBe(value);
    if (value === '12') expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(value);
  });

  it('takes a code filled in by the phone as one change', () => {
    const { field, shown, onChange } = setup();
    fireEvent.change(field, { target: { value: '654321' } });
    expect(onChange).toHaveBeenCalledWith('654321');
    expect(shown()).toBe('654321');
    expect(field.getAttribute('autocomplete')).toBe('one-time-code');
  });

  it('deleting the third digit moves the rest left and reports five', async () => {
    const { field, shown, onChange, user, cells } = setup();
    fireEvent.change(field, { target: { value: '123456' } });
    // Tapping the cell at index 2 selects the "3", which makes Backspace delete that digit and not
    // the one before it.
    await user.click(cells()[2]);
    await user.keyboard('{Backspace}');
    expect(onChange).toHaveBeenLastCalledWith('12456');
    expect(shown()).toBe('12456.');
  });

  it('a tap beyond the first empty cell selects the first empty cell', async () => {
    const { field, cells, user } = setup({ character: { classNameSelected: 'picked' } });
    // The field is empty, so index 5 is cut down to the text's length, 0.
    await user.click(cells()[5]);
    expect(cells()[0].className).toContain('picked');
    expect(document.activeElement).toBe(field);
  });

  it('marks the cells after the first empty one as inactive', () => {
    const { field, cells } = setup({ character: { classNameInactive: 'off' } });
    fireEvent.change(field, { target: { value: '12' } });
    // With two characters, index 2 is the next to be filled and stays active; indexes 3 to 5 are
    // inactive.
    expect(cells().map((cell) => cell.className.includes('off'))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(cells()[3].className).toContain('verification-input__character--inactive--default');
  });

  it('shows a no-break space for an empty placeholder and leaves out default classes on request', () => {
    const { cells, container } = setup({ placeholder: '', removeDefaultStyles: true });
    expect(cells()[0].textContent).toBe('\u00a0');
    expect(container.innerHTML).not.toContain('--default');
  });

  it('does not move the selected cell when only the caret moves', async () => {
    const { field, cells, user } = setup({ character: { classNameSelected: 'picked' } });
    fireEvent.change(field, { target: { value: '1234' } });
    await user.click(cells()[1]);
    // An arrow key changes no text, so no change event runs and the marked cell stays at index 1.
    await user.keyboard('{ArrowRight}');
    expect(cells()[1].className).toContain('picked');
  });
});
