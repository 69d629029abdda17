import PhoneInput from 'react-phone-number-input/min';
import flags from 'react-phone-number-input/flags';
import 'react-phone-number-input/style.css';
import './PhoneNumberField.css';

export interface PhoneNumberFieldProps {
  /** Digits with the country calling code first, no plus sign. */
  value: string;
  onChange: (value: string | undefined) => void;
}

/** The international number input, with its flags drawn from the bundle, never fetched. */
export function PhoneNumberField({ value, onChange }: PhoneNumberFieldProps) {
  return (
    <PhoneInput
      className="phone-number-field"
      flags={flags}
      defaultCountry="GB"
      international
      countryCallingCodeEditable={false}
      value={value === '' ? undefined : `+${value}`}
      onChange={onChange}
      autoComplete="tel"
    />
  );
}

export default PhoneNumberField;
