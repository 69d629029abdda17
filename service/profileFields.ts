/*
 * Copies what the app sends about a member onto the stored record, field by field, and rebuilds
 * the member's photo list. Unusable values are skipped rather than reported, so one bad field does
 * not stop the others. Both appliers change the given member in place, and the photo one also adds
 * to and deletes from the database. The age limit is a separate check that callers run before
 * applying fields.
 */
import { asInt, asRecord, asText, type UploadedFile } from './context';
import type { Db } from './db';
import { ageOf } from './rules';
import { nearestPlace } from './seed/places';
import type { Member, NotificationSetting, PhotoSource } from './types';

/**
 * These lists decide which fields a client can write through the loops below; a key added here
 * becomes writable.
 */
const TEXT_FIELDS = [
  'name',
  'tagLine',
  'hometown',
  'universityStudy',
  'workplace',
  'jobPassion',
  'story',
  'uniqueAboutYou',
  'genderDescription',
] as const;
const NUMBER_FIELDS = ['height', 'genderId', 'orientationId', 'highestQualificationId'] as const;
const FLAG_FIELDS = ['genderHidden', 'hideMySexuality'] as const;
const LIST_FIELDS = ['genderChoices', 'purposes', 'interests'] as const;
const MAX_PHOTOS = 9;

function intList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const list = value.map(asInt);
  // One unreadable entry rejects the whole list, so the old one stays. [3, 3, 5] becomes [3, 5],
  // cut to 30 entries.
  return list.every((n): n is number => n !== null) ? [...new Set(list)].slice(0, 30) : null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export const UNDER_AGE = 'You must be 18 or older.';

/** The refusal for a birthday that makes the member younger than 18; null when none is given. */
export function birthdayRefusal(input: unknown, now = new Date()): string | null {
  const birthday = asText(asRecord(input).birthday, 30);
  const age = birthday ? ageOf(birthday, now) : null;
  // A birthday whose age cannot be worked out is not refused here; applyProfileFields leaves it
  // out.
  return age !== null && age < 18 ? UNDER_AGE : null;
}

/** Copies the profile fields the app may change; values of the wrong kind are left out. */
export function applyProfileFields(member: Member, input: unknown): void {
  const fields = asRecord(input);
  for (const key of TEXT_FIELDS) {
    const text = asText(fields[key], key === 'story' ? 2000 : 200);
    // A name of blanks keeps the current one, since a member must not end up nameless.
    if (text !== null) member[key] = key === 'name' ? text.trim().slice(0, 60) || member.name : text;
  }
  for (const key of NUMBER_FIELDS) {
    // An explicit null clears the field, while a missing one leaves it as it was.
    if (fields[key] === null) member[key] = null;
    const number = asInt(fields[key]);
    if (number !== null) member[key] = number;
  }
  for (const key of FLAG_FIELDS) {
    const number = asInt(fields[key]);
    if (number !== null) member[key] = number ? 1 : 0;
  }
  for (const key of LIST_FIELDS) {
    const list = intList(fields[key]);
    if (list) member[key] = list;
  }
  const birthday = asText(fields.birthday, 30);
  // Only the first ten characters are kept, so "1990-05-01T00:00:00Z" is stored as "1990-05-01".
  if (birthday && ageOf(birthday) !== null) member.birthday = birthday.slice(0, 10);
  const email = asText(fields.email, 200);
  if (email !== null) member.email = email.trim() || null;
  const ageFrom = asInt(fields.ageFrom);
  // Out-of-range ages are pulled to the nearest limit, not dropped: 17 becomes 18 and 75 becomes
  // 60.
  if (ageFrom !== null) member.ageFrom = clamp(ageFrom, 18, 60);
  const ageTo = asInt(fields.ageTo);
  if (ageTo !== null) member.ageTo = clamp(ageTo, 18, 60);
  const distance = asInt(fields.distanceRange);
  if (distance !== null) member.distanceRange = clamp(distance, 1, 250);
  // The app sends its phone's offset from UTC in hours, a fraction for half-hour zones.
  const offset = fields.utcOffset ?? fields.timeZoneOffset;
  if (typeof offset === 'number' && Number.isFinite(offset) && Math.abs(offset) <= 14)
    member.timeZoneOffset = offset;
  if (Array.isArray(fields.alerts)) {
    // The sent list replaces the old one whole: entries without a readable id are dropped, and an
    // empty list clears all alerts.
    member.alerts = fields.alerts.flatMap((item): NotificationSetting[] => {
      const alertId = asInt(asRecord(item).alertId);
      const active = asRecord(item).active;
      return alertId === null ? [] : [{ alertId, active: active === true || asInt(active) === 1 ? 1 : 0 }];
    });
  }
  if ('instagramToken' in fields) member.instagramToken = asText(fields.instagramToken, 300);
  if ('instagramUserId' in fields)
    member.instagramUserId =
      fields.instagramUserId == null ? null : String(fields.instagramUserId).slice(0, 60);
  // Number(null) is 0, so without the null checks below a cleared location would put the member at
  // 0, 0.
  const lat = typeof fields.locationLat === 'number' ? fields.locationLat : Number(fields.locationLat);
  const long = typeof fields.locationLong === 'number' ? fields.locationLong : Number(fields.locationLong);
  if (
    fields.locationLat != null &&
    fields.locationLong != null &&
    Number.isFinite(lat) &&
    Number.isFinite(long)
  ) {
    if (Math.abs(lat) <= 90 && Math.abs(long) <= 180) {
      // The three are written together so that the place name matches the coordinates.
      member.locationLat = lat;
      member.locationLong = long;
      member.geoLocation = nearestPlace(lat, long).geoLocation;
    }
  }
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The photo list as the app sends it: kept photos by `photoId`, Facebook and Instagram picks,
 * and empty entries whose file came as the part "fields[photos][i][file]".
 */
export function applyPhotos(db: Db, member: Member, list: unknown, uploads: UploadedFile[]): void {
  // Without a list the photos stay as they are; an empty list removes them all.
  if (!Array.isArray(list)) return;
  const next: number[] = [];
  const addPhoto = (source: PhotoSource) => {
    const photoId = db.newId();
    db.photos.set(photoId, { photoId, ownerId: member.userId, source });
    next.push(photoId);
  };
  list.forEach((item, index) => {
    if (next.length >= MAX_PHOTOS) return;
    const entry = asRecord(item);
    // The index is the entry's place in the sent list, so skipped entries do not shift the files
    // of later ones.
    const file = uploads.find((upload) => upload.fieldname === `fields[photos][${index}][file]`);
    const photoId = asInt(entry.photoId);
    const kept = photoId !== null ? db.photos.get(photoId) : undefined;
    // A file wins over a photoId in the same entry. An id owned by another member is not kept, and
    // the entry is then tried as a Facebook or Instagram pick.
    if (file) addPhoto({ kind: 'upload', data: file.data, mimetype: file.mimetype });
    else if (kept && kept.ownerId === member.userId) next.push(kept.photoId);
    else if (typeof entry.facebookPhotoId === 'string' || typeof entry.facebookPhotoId === 'number')
      addPhoto({ kind: 'facebook', facebookPhotoId: String(entry.facebookPhotoId).slice(0, 64) });
    else if (typeof entry.instagramUrl === 'string' && isWebAddress(entry.instagramUrl))
      addPhoto({ kind: 'external', url: entry.instagramUrl });
  });
  // This must run before photoIds is replaced, because the old list tells which photos were
  // dropped.
  for (const photoId of member.photoIds) if (!next.includes(photoId)) db.photos.delete(photoId);
  member.photoIds = [...new Set(next)];
}
