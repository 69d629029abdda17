import type { DatePattern } from './types';

const PART_PATTERNS: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
  day: 'dd',
  month: 'MM',
  year: 'yyyy',
};

/** The web view's own locale data: the same on every platform, so no plugin is needed. */
export function readDatePattern(now: Date = new Date()): DatePattern {
  if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') {
    throw new Error('date_pattern_unavailable');
  }
  const format = new Intl.DateTimeFormat(undefined, { day: '2-digit', month: '2-digit', year: 'numeric' });
  const pattern = format
    .formatToParts(now)
    .map((part) => (part.type === 'literal' ? part.value : (PART_PATTERNS[part.type] ?? '')))
    .join('');
  const utcOffset = -now.getTimezoneOffset() * 60;
  const year = now.getFullYear();
  // Standard time is the smaller of the January and July offsets.
  const standard =
    Math.min(-new Date(year, 0, 1).getTimezoneOffset(), -new Date(year, 6, 1).getTimezoneOffset()) * 60;
  return {
    pattern,
    timezone: format.resolvedOptions().timeZone ?? '',
    utcOffset,
    dstOffset: utcOffset - standard,
  };
}
