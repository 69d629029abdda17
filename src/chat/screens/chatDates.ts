import { getDateDifference } from '../../state/utils/Utils';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DAY_MS = 86400000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 31st. */
export function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/**
 * The title over one day of a conversation. Day ids are the phone's local calendar dates (the
 * chat slice files messages that way), so the words compare calendar dates, not 24-hour spans.
 */
export function dayTitle(dayId: string, now: Date = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayId);
  if (!match) return dayId;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const difference = Math.round(
    (Date.UTC(year, month - 1, day) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / DAY_MS,
  );
  if (difference === 0) return 'Today';
  if (difference === -1) return 'Yesterday';
  return `${ordinal(day)} ${MONTHS[month - 1]} ${year}`;
}

const validDate = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** Hours and minutes in the phone's local time, 24-hour, e.g. "09:05". */
export function timeOfDay(value: unknown): string {
  const date = validDate(value);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '';
}

/** The inbox row's date: the time within 24 hours, "Yesterday" up to 48 hours, else dd/mm/yyyy. */
export function inboxDate(value: unknown, now: number = Date.now()): string {
  const date = validDate(value);
  if (!date) return '';
  const difference = getDateDifference(date, now);
  if (difference > -1) return timeOfDay(date);
  if (difference === -1) return 'Yesterday';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
