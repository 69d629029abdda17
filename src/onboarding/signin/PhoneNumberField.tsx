import PhoneInput from 'react-phone-number-input/min';
import 'react-phone-number-input/style.css';
import { CountryFlag } from './CountryFlag';
import './PhoneNumberField.css';

export interface PhoneNumberFieldProps {
  /** Digits with the country calling code first, no plus sign. */
  value: string;
  onChange: (value: string | undefined) => void;
}

// The field sorts its ~250 country names on mounting; one collator for all the comparisons
// orders them as the default \`localeCompare\` does, without building a collator per pair.
const compareNames = new Intl.Collator().compare;

/** The international number input; its flags are emoji, never pictures fetched from the web. */
export function PhoneNumberField({ value, onChange }: PhoneNumberFieldProps) {
  return (
    <PhoneInput
      className="phone-number-field"
      flagComponent={CountryFlag}
      defaultCountry="GB"
      international
      countryCallingCodeEditable={false}
      value={value === '' ? undefined : `+${value}`}
      onChange={onChange}
      autoComplete="tel"
      aria-label="Phone number"
      compareStrings={compareNames}
    />
  );
}

export default PhoneNumberField;
