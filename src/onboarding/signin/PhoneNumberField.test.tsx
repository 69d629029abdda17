/*
 * Drives the phone number field through a small page that holds its value as the number page does,
 * and checks what the member sees against what the field reports. Each report is reduced to digits
 * and handed back as the new value, so the tests cover the full round trip and not just single
 * events. `openField` returns the controls along with readers for the latest report and the held
 * digits. The chosen country outlives an unmounted field, which some tests rely on and the rest
 * must be shielded from.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { COUNTRIES, MAIN_COUNTRY_OF_CODE } from './countryTable';
import { PhoneNumberField, forgetChosenCountryForTests } from './PhoneNumberField';
import { inputToDigits } from './phoneNumber';

// Without this, a country picked in one test would still be chosen when the next one opens the
// field.
beforeEach(forgetChosenCountryForTests);

/** The field as the number page holds it, its whole country list in: what it reports goes to the store as digits. */
async function openField(stored = '') {
  const reports: Array<string | undefined> = [];
  // Kept beside the React state so that a test can still read the digits after the page is
  // unmounted.
  let held = stored;
  function Page() {
    const [value, setValue] = useState(stored);
    return (
      <PhoneNumberField
        value={value}
        onChange={(next) => {
          // The raw report is recorded before it is reduced, so a test can tell "+447700900123" or
          // undefined from the digits the page keeps.
          reports.push(next);
          held = inputToDigits(next);
          setValue(held);
        }}
      />
    );
  }
  const view = render(<Page />);
  const number = screen.getByRole('textbox', { name: 'Phone number' }) as HTMLInputElement;
  const list = screen.getByRole('combobox', { name: 'Phone number country' }) as HTMLSelectElement;
  // The calling code is not part of the input's text; it is found through the element that
  // describes the input.
  const code = () =>
    document.getElementById(number.getAttribute('aria-describedby') ?? '')?.textContent?.trim();
  // Waits for the whole list, since `selectOptions` can pick only a country that is already among
  // the options.
  await waitFor(() => expect(list.options).toHaveLength(COUNTRIES.length));
  return {
    ...view,
    user: userEvent.setup(),
    number,
    list,
    code,
    lastReport: () => reports.at(-1),
    stored: () => held,
  };
}

describe('the country list', () => {
  it('offers the 245 countries of the earlier field, once each, by name', async () => {
    const { list } = await openField();
    const options = [...list.options];
    // The count the field offered when it was built on the phone-number library.
    expect(options).toHaveLength(245);
    // A set drops repeated values, so a size equal to the list's length proves that no country
    // appears twice.
    expect(new Set(options.map((option) => option.value)).size).toBe(245);
    expect(options.slice(0, 3).map((option) => option.text)).toEqual([
      'Afghanistan',
      'Åland Islands',
      'Albania',
    ]);
    expect(options.at(-1)?.text).toBe('Zimbabwe');
  });

  // The whole list waits for the page's first frame; the field shows the right country before it.
  it.each([
    ['after the first frame', null],
    ['at once when focused first', fireEvent.focus],
    ['at once when touched first', fireEvent.pointerDown],
  ])('holds the shown country alone at first, and the whole list %s', async (_when, touch) => {
    render(<PhoneNumberField value="33612345678" onChange={() => undefined} />);
    const list = screen.getByRole('combobox', { name: 'Phone number country' }) as HTMLSelectElement;
    expect([...list.options].map((option) => [option.value, option.text])).toEqual([['FR', 'France']]);
    // A focus or a press must bring in the whole list within the event itself, so its length is
    // checked without waiting. The row with null skips this and relies on the wait below.
    if (touch) {
      touch(list);
      expect(list.options).toHaveLength(COUNTRIES.length);
    }
    await waitFor(() => expect(list.options).toHaveLength(COUNTRIES.length));
    // Replacing the single option with the whole list must not move the selection.
    expect(list.value).toBe('FR');
    expect(list.selectedOptions[0].text).toBe('France');
  });

  it.each([
    ['GB', 'United Kingdom', '+44'],
    ['US', 'United States', '+1'],
    ['JE', 'Jersey', '+44'],
    ['AX', 'Åland Islands', '+358'],
    ['CI', "Cote d'Ivoire", '+225'],
    ['XK', 'Kosovo', '+383'],
    ['AC', 'Ascension Island', '+247'],
  ])('%s is "%s" with %s', async (country, name, callingCode) => {
    const { user, list, code } = await openField();
    await user.selectOptions(list, country);
    expect(list.selectedOptions[0].text).toBe(name);
    expect(code()).toBe(callingCode);
    // `hidden: true` lets the query find the picture even when it is kept out of the accessibility
    // tree.
    expect(screen.getByRole('img', { hidden: true }).getAttribute('aria-label')).toBe(name);
  });

  it('has calling codes of one to three digits, none starting another, each shared one with its main country', () => {
    // Several countries share a code, so the set leaves each code once.
    const codes = [...new Set(COUNTRIES.map(([, code]) => code))];
    for (const code of codes) {
      expect(code).toMatch(/^[1-9]\d{0,2}$/);
      // This makes the split of a stored number unambiguous. As 33 is a code, neither 3 nor 336
      // can be one, and 33612345678 can only be read as 33 and 612345678.
      expect(codes.filter((other) => other !== code && other.startsWith(code))).toEqual([]);
    }
    for (const [code, country] of Object.entries(MAIN_COUNTRY_OF_CODE)) {
      // A main country missing from the table gives undefined and fails too, so each shared code
      // leads to a country that really has it.
      expect(COUNTRIES.find((row) => row[0] === country)?.[1]).toBe(code);
    }
  });
});

describe('the number field', () => {
  it('starts on the United Kingdom, labelled, as a phone number the phone can fill in', async () => {
    const { number, list, code } = await openField();
    expect(list.value).toBe('GB');
    expect(code()).toBe('+44');
    expect(number.value).toBe('');
    expect(number.getAttribute('autocomplete')).toBe('tel');
    expect(number.getAttribute('inputmode')).toBe('tel');
  });

  it('keeps only the digits, with the caret where it was among them', async () => {
    const { user, number, lastReport } = await openField();
    await user.type(number, '7700a 900-123');
    expect(number.value).toBe('7700900123');
    expect(lastReport()).toBe('+447700900123');
    await user.type(number, 'x', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(number.value).toBe('7700900123');
    // Removing the "x" rewrites the input's text, which by itself would send the caret to the end,
    // position 10. It has to stay after "7700".
    expect(number.selectionStart).toBe(4);
    // A "+" typed before the digits is dropped too: it never makes "7…" Russia's calling code.
    await user.type(number, '+', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(number.value).toBe('7700900123');
    expect(lastReport()).toBe('+447700900123');
  });

  it('never lets the calling code go: erasing stops at the national digits', async () => {
    const { user, number, list, code, lastReport, stored } = await openField();
    await user.type(number, '77');
    // Two of the four presses erase the digits, and the other two hit an empty input, where they
    // must not reach the calling code.
    await user.type(number, '{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(number.value).toBe('');
    expect(code()).toBe('+44');
    expect(list.value).toBe('GB');
    // An emptied field reports undefined, not "+44", so the page ends up holding an empty string.
    // The digits typed first matter here, because an empty list of reports would give undefined as
    // well.
    expect(lastReport()).toBeUndefined();
    expect(stored()).toBe('');
  });

  it('reports the calling code of the country chosen, with the digits typed so far', async () => {
    const { user, number, list, code, lastReport } = await openField();
    await user.type(number, '612345678');
    await user.selectOptions(list, 'FR');
    expect(code()).toBe('+33');
    expect(lastReport()).toBe('+33612345678');
    await user.selectOptions(list, 'US');
    expect(lastReport()).toBe('+1612345678');
    // Only the calling code in the report changes with the country; the typed digits stay as they
    // are.
    expect(number.value).toBe('612345678');
  });

  // What the field reported for these numbers when it was built on the phone-number library.
  it.each([
    ['GB', '07700900123', '+447700900123'],
    ['FR', '0612345678', '+33612345678'],
    ['HU', '06201234567', '+36201234567'],
    ['US', '12025550100', '+12025550100'],
    ['IT', '0612345678', '+390612345678'],
    ['RU', '89161234567', '+789161234567'],
  ])('in %s, "%s" typed as at home is sent as %s', async (country, typed, reported) => {
    const { user, number, list, lastReport } = await openField();
    await user.selectOptions(list, country);
    await user.type(number, typed);
    // The input keeps what was typed, although the page hands back the number without its home
    // prefix: "07700900123" stays on show while the held value is 447700900123.
    expect(number.value).toBe(typed);
    // Which prefix goes depends on the country: 0 in GB and FR, 06 in HU and a leading 1 in US,
    // while IT keeps its 0 and RU its 8.
    expect(lastReport()).toBe(reported);
  });
});

describe('a stored number shown again', () => {
  it.each([
    ['the United Kingdom for +44', '447700900123', 'GB', '7700900123'],
    ['the United States for +1', '12025550100', 'US', '2025550100'],
    ['Russia for +7', '74951234567', 'RU', '4951234567'],
    ['France for +33', '33612345678', 'FR', '612345678'],
    ['the United Kingdom for a code no country has', '999123456', 'GB', '999123456'],
  ])('is in %s', async (_name, stored, country, national) => {
    const { number, list } = await openField(stored);
    // The code at the start picks the country and the rest is shown: 74951234567 becomes RU with
    // 4951234567. When no code fits, as with 999123456, all the digits are shown under GB.
    expect(list.value).toBe(country);
    expect(number.value).toBe(national);
  });

  it('stays in the country last chosen while its calling code starts the number', async () => {
    const first = await openField();
    await first.user.selectOptions(first.list, 'JE');
    await first.user.type(first.number, '7797123456');
    const jersey = first.stored();
    // Jersey shares 44 with the United Kingdom, so these digits alone would open on GB; only the
    // remembered choice can bring JE back.
    expect(jersey).toBe('447797123456');
    first.unmount();

    expect((await openField(jersey)).list.value).toBe('JE');
  });

  it('leaves the last chosen country when its calling code does not start the number', async () => {
    const first = await openField();
    await first.user.selectOptions(first.list, 'CA');
    first.unmount();
    const again = await openField('447700900123');
    // Canada's code is 1 and the number starts with 44, so the remembered choice gives way to the
    // country the number itself points to.
    expect(again.list.value).toBe('GB');
    expect(again.code()).toBe('+44');
  });
});

describe('pasting', () => {
  it.each([
    ['its own calling code in the country shown', '+44 7700 900123', 'GB', '7700900123', '+447700900123'],
    ['another calling code', '+33 6 12 34 56 78', 'FR', '612345678', '+33612345678'],
    ['a trunk prefix in brackets', '+44 (0)7700 900123', 'GB', '07700900123', '+447700900123'],
    ['words around it', 'Mobile: +1 (202) 555-0100.', 'US', '2025550100', '+12025550100'],
    ['no calling code', '07700 900-123', 'GB', '07700900123', '+447700900123'],
    ['a calling code no country has', '+999 12', 'GB', '99912', '+4499912'],
  ])('a number with %s', async (_name, text, country, national, reported) => {
    const { user, number, list, lastReport } = await openField();
    await user.click(number);
    await user.paste(text);
    expect(list.value).toBe(country);
    // A pasted calling code moves into the country list and leaves the text, but a home prefix
    // stays visible: "+44 (0)7700 900123" shows 07700900123 and is reported without the 0. The
    // unknown +999 is not taken as a code, so its digits stay in the number.
    expect(number.value).toBe(national);
    expect(lastReport()).toBe(reported);
  });

  it('puts a number with its calling code in the chosen country when that country has the code', async () => {
    const { user, number, list, lastReport } = await openField();
    await user.selectOptions(list, 'CA');
    await user.type(number, '55');
    await user.paste('+1 416 555 0100');
    expect(list.value).toBe('CA');
    // A number with its calling code replaces the whole text, so the "55" typed before is gone.
    // Code 1 alone would mean US, but CA has it too and stays.
    expect(number.value).toBe('4165550100');
    expect(lastReport()).toBe('+14165550100');
  });

  it('puts digits without a calling code where the caret is, over what is selected', async () => {
    const { user, number, lastReport } = await openField('447700123');
    await user.click(number);
    number.setSelectionRange(4, 4);
    await user.paste('9 0 0');
    expect(number.value).toBe('7700900123');
    // The caret moves by the three digits kept, from 4 to 7, and not by the five characters
    // pasted.
    expect(number.selectionStart).toBe(7);
    // Selects "7700", so the next paste replaces those four digits and leaves 900123 behind them.
    number.setSelectionRange(0, 4);
    await user.paste('7400');
    expect(number.value).toBe('7400900123');
    expect(lastReport()).toBe('+447400900123');
  });

  it('takes a whole number the phone fills in with its calling code', async () => {
    const { number, list, lastReport } = await openField();
    // Autofill replaces the text at once, with no key typed.
    fireEvent.change(number, { target: { value: '+33612345678' } });
    // This arrives as a plain change of the text, not as a paste, and must still be split into
    // country and national digits.
    expect(list.value).toBe('FR');
    expect(number.value).toBe('612345678');
    expect(lastReport()).toBe('+33612345678');
  });
});
