/** Feet and whole inches, both rounded down, then the centimetres: 160 gives 5'2" (160cm). */
export function formatHeight(centimetres: number): string {
  const inches = centimetres / 2.54;
  const feet = Math.floor(inches / 12);
  const rest = Math.floor(inches % 12);
  return `${feet}'${rest}" (${centimetres}cm)`;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The birthday as day/month/year. A plain calendar date ("1995-04-12") is read as written, so
 * that no time zone can move it to the day before; anything else is read as a moment and shown
 * in the phone's local time. Empty when there is nothing readable.
 */
export function formatBirthday(birthday: unknown): string {
  if (typeof birthday !== 'string' || birthday.trim() === '') return '';
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday.trim());
  if (plain) {
    const [, year, month, day] = plain;
    const valid = Number(month) >= 1 && Number(month) <= 12 && Number(day) >= 1 && Number(day) <= 31;
    return valid ? `${day}/${month}/${year}` : '';
  }
  const date = new Date(birthday);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
