import { List, Map } from 'immutable';

export type ActivityRecord = Map<string, unknown>;
export type ActivityList = List<ActivityRecord>;

const RECORD_FIELDS = [
  'userId',
  'date',
  'activity',
  'activityRead',
  'activityEntityId',
  'matchStatusId',
  'score',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service writes dates as "YYYY-MM-DD HH:MM:SS"; the blank is made a "T" so every engine reads it. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(value) ? value.replace(' ', 'T') : value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Keeps the seven fields of an `ActivityRecord`; the member's profile fields go to the users slice. */
export function toActivityRecord(item: unknown): ActivityRecord | null {
  if (!isRecord(item)) return null;
  let record = Map<string, unknown>();
  for (const field of RECORD_FIELDS) {
    if (field in item) record = record.set(field, field === 'date' ? readDate(item.date) : item[field]);
  }
  return record;
}

export function readActivityList(items: unknown): ActivityList {
  if (!Array.isArray(items)) throw new Error('Activity answer without its list');
  let list = List<ActivityRecord>();
  for (const item of items) {
    const record = toActivityRecord(item);
    if (record) list = list.push(record);
  }
  return list;
}

/** Field of a record given as a plain object or as a persistent map. */
export function fieldOf(record: unknown, field: string): unknown {
  if (Map.isMap(record)) return (record as Map<string, unknown>).get(field);
  return isRecord(record) ? record[field] : undefined;
}
