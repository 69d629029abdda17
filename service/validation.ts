import { asInt } from './context';
import { ageOf } from './rules';

/**
 * Checks of the bodies members send, as a real service makes them: a field of the wrong kind
 * or out of range refuses the whole body (400 with an `errors` answer) and nothing is stored.
 * Each check gives the message of the first problem, or null.
 */

export const MIN_HEIGHT = 122;
export const MAX_HEIGHT = 214;

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const int =
  (min: number, max: number): Check =>
  (value) => {
    const n = asInt(value);
    return n !== null && n >= min && n <= max;
  };
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const text: Check = (value) => typeof value === 'string';
const flag: Check = (value) => value === true || value === false || value === 0 || value === 1;
const id = int(1, 1_000_000);
const ids: Check = (value) => Array.isArray(value) && value.length <= 100 && value.every(id);
const coordinate =
  (limit: number): Check =>
  (value) => {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit;
  };
const alert: Check = (value) => isRecord(value) && id(value.alertId) && flag(value.active);

const PROFILE_CHECKS: Record<string, Check> = {
  name: text,
  tagLine: orNull(text),
  hometown: orNull(text),
  universityStudy: orNull(text),
  workplace: orNull(text),
  jobPassion: orNull(text),
  story: orNull(text),
  uniqueAboutYou: orNull(text),
  genderDescription: orNull(text),
  email: orNull(text),
  birthday: (value) => typeof value === 'string' && ageOf(value) !== null,
  height: orNull(int(MIN_HEIGHT, MAX_HEIGHT)),
  genderId: orNull(id),
  orientationId: orNull(id),
  highestQualificationId: orNull(id),
  genderHidden: flag,
  hideMySexuality: flag,
  genderChoices: ids,
  purposes: ids,
  interests: ids,
  ageFrom: int(18, 60),
  ageTo: int(18, 60),
  distanceRange: int(1, 250),
  timeZoneOffset: int(-1440, 1440),
  timezoneOffset: int(-1440, 1440),
  alerts: (value) => Array.isArray(value) && value.length <= 50 && value.every(alert),
  locationLat: coordinate(90),
  locationLong: coordinate(180),
  instagramToken: orNull(text),
  instagramUserId: (value) => value === null || typeof value === 'string' || typeof value === 'number',
  photos: (value) => Array.isArray(value) && value.length <= 20 && value.every(isRecord),
};

/** The profile fields of an update or a registration; fields it does not know are left alone. */
export function profileFieldsProblem(input: unknown): string | null {
  if (!isRecord(input)) return 'Invalid profile fields';
  for (const [name, check] of Object.entries(PROFILE_CHECKS)) {
    if (input[name] === undefined) continue;
    if (!check(input[name])) return `Invalid ${name}`;
  }
  if ((input.locationLat === undefined) !== (input.locationLong === undefined)) return 'Invalid location';
  const from = asInt(input.ageFrom);
  const to = asInt(input.ageTo);
  if (from !== null && to !== null && from > to) return 'Invalid age range';
  return null;
}

/** A JSON body where a record is expected: absent, or a record. */
export const recordBodyProblem = (body: unknown): string | null =>
  body === undefined || body === null || isRecord(body) ? null : 'Invalid body';
