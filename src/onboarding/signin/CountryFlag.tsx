const REGIONAL_INDICATOR_A = 0x1f1e6;

/**
 * The flag of a two-letter country code as the pair of regional-indicator letters that phones
 * draw as that country's flag; empty for anything that is not two letters A to Z.
 */
export function flagEmoji(country: string): string {
  if (!/^[A-Z]{2}$/.test(country)) return '';
  return String.fromCodePoint(
    ...[...country].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

export interface CountryFlagProps {
  /** Two-letter country code. */
  country: string;
  countryName: string;
}

/**
 * The number field's flag, drawn by the phone's own emoji font: no flag pictures in the bundle
 * and none fetched from the web.
 */
export function CountryFlag({ country, countryName }: CountryFlagProps) {
  return (
    <span className="phone-number-field__flag" role="img" aria-label={countryName}>
      {flagEmoji(country)}
    </span>
  );
}

export default CountryFlag;
