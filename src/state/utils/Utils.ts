import { GENDER, LOOKING_FOR, ORIENTATION, type OptionItem } from '../constants/Settings';

const DAY_MS = 86400000;

function labelOf(list: readonly OptionItem[], id: unknown): string | null {
  return list.find((item) => item.value === id)?.label ?? null;
}

/** Exact match: the number 2 is "Female", the text "2" is nothing. */
export const getGender = (id: unknown): string | null => labelOf(GENDER, id);

export const getOrientation = (id: unknown): string | null => labelOf(ORIENTATION, id);

/** Labels of the purposes joined by ", "; an unknown id leaves an empty piece. */
export function getPurposes(ids: Iterable<unknown> | null | undefined): string {
  if (ids === null || ids === undefined) return '';
  return Array.from(ids, (id) => labelOf(LOOKING_FOR, id) ?? '').join(', ');
}

function templateText(value: unknown): string {
  if (value === 0) return '0';
  if (value === undefined || value === null || value === false || value === '') return '';
  return String(value);
}

/** Fills "{key}" placeholders from `data`; "{}" and text outside placeholders stay as they are. */
export function parseTemplate(template = '', data: Record<string, unknown> = {}): string {
  return template.replace(/\{([^{}]+)\}/g, (_match, key: string) =>
    templateText(Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined),
  );
}

type Moment = Date | number | string;

const toMs = (moment: Moment): number =>
  moment instanceof Date ? moment.getTime() : new Date(moment).getTime();

/** Whole days from `from` to `moment`, rounded up: 5 hours ago is 0, 30 hours ago is -1. */
export function getDateDifference(moment: Moment, from: Moment = Date.now()): number {
  // `+ 0` turns the -0 that ceil gives for a fraction of a day ago into 0.
  return Math.ceil((toMs(moment) - toMs(from)) / DAY_MS) + 0;
}

export function merge<T extends object>(records: readonly T[]): T {
  return Object.assign({}, ...records) as T;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Flattens nested records and lists into bracketed names: {sort: [{property: "x"}]} gives
 * "sort[0][property]" to "x". Null, undefined and empty containers give no entry.
 */
export function flattenJSON(
  value: unknown,
  name?: string | number,
  parentPath?: string,
): Record<string, unknown> {
  const path =
    parentPath !== undefined && parentPath !== ''
      ? `${parentPath}[${name ?? ''}]`
      : name === undefined
        ? ''
        : String(name);
  if (value === null || value === undefined) return {};
  const members: Array<[string | number, unknown]> | undefined = Array.isArray(value)
    ? value.map((item, index): [number, unknown] => [index, item])
    : isPlainRecord(value)
      ? Object.entries(value)
      : undefined;
  if (members === undefined) return path === '' ? {} : { [path]: value };
  return merge(members.map(([key, member]) => flattenJSON(member, key, path)));
}

/** A window of up to five entries around `startIndex`, three before it counted around the end. */
export function virtualizeList<T>(list: readonly T[] = [], startIndex = 0): T[] {
  const length = list.length;
  if (length <= 3) return [...list];
  const seen = new Set<number>();
  const window: T[] = [];
  for (let offset = -3; offset <= 1; offset += 1) {
    const index = (((startIndex + offset) % length) + length) % length;
    if (seen.has(index)) continue;
    seen.add(index);
    window.push(list[index]);
  }
  return window;
}

/** "2020-03-14" gives "14-03-2020". */
export function formatDate(text: string | null | undefined): string | null {
  if (!text) return null;
  return text.split('-').reverse().join('-');
}

/** "2020-03-14 09:30:00" as a local date-time; null when empty or not a date. */
export function stringToDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = text.split(/[- :]/).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The entry nearest to `target`; the first of equally near ones. Undefined for an empty list. */
export function getClosest(list: readonly number[], target: number): number | undefined {
  let best: number | undefined;
  for (const entry of list) {
    if (best === undefined || Math.abs(entry - target) < Math.abs(best - target)) best = entry;
  }
  return best;
}

/** The first position of `getClosest`'s entry, or -1 for an empty list. */
export function getClosestIndex(list: readonly number[], target: number): number {
  const closest = getClosest(list, target);
  return closest === undefined ? -1 : list.indexOf(closest);
}

export const Utils = {
  getGender,
  getOrientation,
  getPurposes,
  parseTemplate,
  getDateDifference,
  flattenJSON,
  merge,
  virtualizeList,
  formatDate,
  stringToDate,
  getClosest,
  getClosestIndex,
};
