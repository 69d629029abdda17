export const REQUIRED_MESSAGE = 'This field is required.';
export const INVALID_EMAIL_MESSAGE = 'Invalid email address';
export const UNDER_AGE_MESSAGE = 'You must be 18 or older.';

const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/** The whole address: dot-separated local runs, "@", labels each followed by a dot, a last label. */
const EMAIL = new RegExp(`^${LOCAL}(?:\\.${LOCAL})*@(?:${LABEL}\\.)+${LABEL}$`, 'i');

/** The whole trimmed value must be one address; text after a valid address is refused. */
export const isEmail = (value: string): boolean => EMAIL.test(value.trim());

export type TextCheck = 'required' | 'email';

/** The message for a text row's new value, or null when it passes. */
export function textError(check: TextCheck | undefined, value: string): string | null {
  if (check === undefined) return null;
  if (value.trim() === '') return REQUIRED_MESSAGE;
  if (check === 'email' && !isEmail(value)) return INVALID_EMAIL_MESSAGE;
  return null;
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A YYYY-MM-DD text as a real calendar date; null for anything else. */
export function parseDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

const EIGHTEEN_YEARS_MS = 18 * 365.25 * 24 * 60 * 60 * 1000;

/** "You must be 18 or older." for a birth date under 18 at `now`; null otherwise (empty included). */
export function birthDateError(text: unknown, now: Date = new Date()): string | null {
  const born = parseDate(text);
  if (!born) return null;
  const start = Date.UTC(born.year, born.month - 1, born.day);
  if (now.getTime() - start < EIGHTEEN_YEARS_MS) return UNDER_AGE_MESSAGE;
  const month = now.getMonth() + 1;
  const notYet = month < born.month || (month === born.month && now.getDate() < born.day);
  if (now.getFullYear() - born.year === 18 && notYet) return UNDER_AGE_MESSAGE;
  return null;
}

/** Years since the birth date at `now`, counting this year only once its birthday has come. */
export function ageFrom(text: unknown, now: Date = new Date()): number | null {
  const born = parseDate(text);
  if (!born) return null;
  const month = now.getMonth() + 1;
  const beforeBirthday = month < born.month || (month === born.month && now.getDate() < born.day);
  return now.getFullYear() - born.year - (beforeBirthday ? 1 : 0);
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The date picker's range: today back to the same day 67 years before, in local time. */
export function birthDateRange(now: Date = new Date()): { min: string; max: string } {
  const earliest = new Date(now.getFullYear() - 67, now.getMonth(), now.getDate());
  return { min: isoDay(earliest), max: isoDay(now) };
}

/** Feet and inches, then centimetres: 176 gives 5'9" (176cm). */
export function formatHeight(centimetres: number): string {
  const inches = centimetres / 2.54;
  return `${Math.floor(inches / 12)}'${Math.floor(inches % 12)}" (${centimetres}cm)`;
}
