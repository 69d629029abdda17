import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type MouseEvent,
} from 'react';
import { afterFirstFrame } from '../../kit/useAfterFirstFrame';
import { CountryFlag } from './CountryFlag';
import {
  COUNTRY_LIST,
  HOME_COUNTRY,
  countryRow,
  digitsOf,
  internationalDigits,
  shownNumber,
  splitAtCallingCode,
  type SplitNumber,
} from './phoneCountries';
import './PhoneNumberField.css';

export interface PhoneNumberFieldProps {
  /** Digits with the country calling code first, no plus sign. */
  value: string;
  /** The new number as "+" and its digits, or undefined while no national digit is typed. */
  onChange: (value: string | undefined) => void;
}

// The country last picked. A number shown again (after "Edit Number") keeps it while its calling
// code still starts the number: a Jersey number stays Jersey rather than becoming the UK's.
let chosenCountry = HOME_COUNTRY;

export function forgetChosenCountryForTests(): void {
  chosenCountry = HOME_COUNTRY;
}

// The ~250 options are cloned from one fragment, outside React: as elements, building them was
// most of the work of drawing the number page.
let optionTemplate: DocumentFragment | undefined;
// A copy made ahead, while the landing is idle, for the first number page after the tap.
let spareOptions: DocumentFragment | undefined;

function countryOptions(): DocumentFragment {
  if (!optionTemplate) {
    optionTemplate = document.createDocumentFragment();
    for (const [country, , name] of COUNTRY_LIST) optionTemplate.append(new Option(name, country));
  }
  const options = spareOptions ?? (optionTemplate.cloneNode(true) as DocumentFragment);
  spareOptions = undefined;
  return options;
}

/** Makes the country list's options ahead of the field's next drawing. */
export function prepareCountryOptions(): void {
  spareOptions ??= countryOptions();
}

const hasWholeList = (list: HTMLSelectElement): boolean => list.options.length === COUNTRY_LIST.length;

/** The whole list in the field, on the country shown; once per field. */
function fillCountryList(list: HTMLSelectElement, country: string): void {
  if (hasWholeList(list)) return;
  list.replaceChildren(countryOptions());
  list.value = country;
}

/**
 * The country shown. Until the whole list is in, the field holds that country's option alone:
 * the ~250 options cost the number page's first frame a third of its time in style and layout.
 */
function showCountry(list: HTMLSelectElement, country: string, name: string): void {
  if (!hasWholeList(list)) list.replaceChildren(new Option(name, country));
  list.value = country;
}

/** Text holding a "+" and a calling code after it, as that whole international number. */
function readInternational(text: string, preferred: string): SplitNumber | null {
  const plus = text.indexOf('+');
  return plus < 0 ? null : splitAtCallingCode(digitsOf(text.slice(plus)), preferred);
}

/** A key typed adds to the number; a "+" typed among the digits never turns them into a calling code. */
const TYPED = new Set(['insertText', 'insertCompositionText']);

/**
 * The international number input: a country list over the flag, the country's calling code as
 * a fixed part no key deletes, and the national digits. Its flags are emoji, never pictures.
 */
export function PhoneNumberField({ value, onChange }: PhoneNumberFieldProps) {
  const [shown, setShown] = useState(() => ({ ...shownNumber(value, chosenCountry), value }));
  let current = shown;
  if (value !== shown.value) {
    // The stored number changed elsewhere: shown as it now is.
    current = { ...shownNumber(value, shown.country), value };
    setShown(current);
  }
  const { country, national } = current;
  const [, callingCode, countryName] = countryRow(country);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLSelectElement>(null);
  const codeId = useId();

  const shownCountry = useRef(country);
  // React sets the list's value as it draws, before the options are there: it is set again here.
  useLayoutEffect(() => {
    shownCountry.current = country;
    if (list.current) showCountry(list.current, country, countryName);
  }, [country, countryName]);
  // The whole list comes in once the page is up, or at once when the list is touched or focused first.
  const fillNow = useCallback(() => {
    if (list.current) fillCountryList(list.current, shownCountry.current);
  }, []);
  useEffect(() => afterFirstFrame(fillNow), [fillNow]);

  const change = (next: SplitNumber) => {
    const digits = internationalDigits(next.country, next.national);
    setShown({ ...next, value: digits });
    onChange(digits === '' ? undefined : `+${digits}`);
  };
  const choose = (next: SplitNumber) => {
    chosenCountry = next.country;
    change(next);
  };

  /** Digits put in the field at once, so the caret stays where the member left it. */
  const putDigits = (field: HTMLInputElement, digits: string, caret: number) => {
    field.value = digits;
    field.setSelectionRange(caret, caret);
    change({ country, national: digits });
  };

  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.target;
    const text = field.value;
    // A whole number from the phone's autofill, with its own calling code, replaces the number.
    const whole = TYPED.has((event.nativeEvent as InputEvent).inputType)
      ? null
      : readInternational(text, country);
    if (whole) return choose(whole);
    const caret = digitsOf(text.slice(0, field.selectionStart ?? text.length)).length;
    putDigits(field, digitsOf(text), caret);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const text = event.clipboardData.getData('text');
    // "+44 7700 900123" is a whole number: its calling code picks the country, the rest is the number.
    const whole = readInternational(text, country);
    if (whole) return choose(whole);
    const field = event.currentTarget;
    const start = field.selectionStart ?? national.length;
    const pasted = digitsOf(text);
    putDigits(
      field,
      national.slice(0, start) + pasted + national.slice(field.selectionEnd ?? start),
      start + pasted.length,
    );
  };

  // A tap on the calling code lands in the number, at its end.
  const onNumberTap = (event: MouseEvent<HTMLDivElement>) => {
    const field = input.current;
    if (!field || event.target === field) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  };

  return (
    <div className="phone-number-field">
      <div className="phone-number-field__country">
        <select
          ref={list}
          className="phone-number-field__select"
          aria-label="Phone number country"
          value={country}
          onChange={(event) => choose({ country: event.target.value, national })}
          onPointerDown={fillNow}
          onFocus={fillNow}
        />
        <div className="phone-number-field__icon" aria-hidden="true">
          <CountryFlag country={country} countryName={countryName} />
        </div>
        <div className="phone-number-field__arrow" />
      </div>
      <div className="phone-number-field__number" onClick={onNumberTap}>
        <span className="phone-number-field__code" id={codeId}>{`+${callingCode} `}</span>
        <input
          ref={input}
          className="phone-number-field__input"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          aria-label="Phone number"
          aria-describedby={codeId}
          value={national}
          onChange={onType}
          onPaste={onPaste}
        />
      </div>
    </div>
  );
}

export default PhoneNumberField;
