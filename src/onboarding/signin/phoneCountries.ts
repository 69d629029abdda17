import { COUNTRIES, MAIN_COUNTRY_OF_CODE, type CountryRow } from './countryTable';

/** The country the number field starts on. */
export const HOME_COUNTRY = 'GB';

const rowOf = new Map(COUNTRIES.map((row) => [row[0], row]));
const home = rowOf.get(HOME_COUNTRY)!;
const countryOfCode = new Map<string, string>();
for (const [country, code] of COUNTRIES) {
  countryOfCode.set(code, MAIN_COUNTRY_OF_CODE[code] ?? country);
}
/** Calling codes are one to three digits. */
const LONGEST_CODE = 3;

// One collator for the whole sort orders the names as the phone's language does.
const compareNames = new Intl.Collator().compare;
/** The countries as the list shows them: by name. */
export const COUNTRY_LIST: readonly CountryRow[] = [...COUNTRIES].sort((a, b) => compareNames(a[2], b[2]));

export const countryRow = (country: string): CountryRow => rowOf.get(country) ?? home;
export const callingCodeOf = (country: string): string => countryRow(country)[1];

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The number the store keeps (calling code and national number, digits only) for the national
 * digits as typed; empty while there are none. A trunk prefix typed out of habit, as in
 * "07700 900123" after +44, is not part of the international number and is left out.
 */
export function internationalDigits(country: string, national: string): string {
  const [, code, , trunk] = countryRow(country);
  const significant = trunk && national.startsWith(trunk) ? national.slice(trunk.length) : national;
  return significant === '' ? '' : code + significant;
}

export interface SplitNumber {
  country: string;
  national: string;
}

/**
 * An international number's digits split at its calling code, or null when no calling code
 * starts them. Calling codes are prefix-free, so at most one does; its country is `preferred`
 * when that country has the code, else the code's main country.
 */
export function splitAtCallingCode(digits: string, preferred: string): SplitNumber | null {
  for (let length = 1; length <= Math.min(LONGEST_CODE, digits.length); length += 1) {
    const code = digits.slice(0, length);
    const main = countryOfCode.get(code);
    if (main === undefined) continue;
    return { country: callingCodeOf(preferred) === code ? preferred : main, national: digits.slice(length) };
  }
  return null;
}

/** A stored number as the field shows it again; an empty one keeps the country in use. */
export function shownNumber(digits: string, preferred: string): SplitNumber {
  if (digits === '') return { country: preferred, national: '' };
  return splitAtCallingCode(digits, preferred) ?? { country: HOME_COUNTRY, national: digits };
}
