/*
 * Builds a complete member record from defaults, lays the given identity over them, stores the
 * result under a fresh id and returns it. The stored and returned record are the same object, so
 * later changes by the caller reach the database too.
 */
import type { Db } from '../db';
import { PLACES } from '../seed/places';
import type { Member } from '../types';

/** A member who has just created an account: no photos, no test, sensible preferences. */
export function newMember(db: Db, identity: Partial<Member>): Member {
  // One above the highest id in use: 3 and 7 give 8. The extra 0 makes the first id 1 when there
  // are no members.
  const userId = Math.max(0, ...db.members.keys()) + 1;
  const place = PLACES[0];
  // The identity is spread last so that it wins over the defaults, even with null. Undefined
  // values are removed first, as they would otherwise overwrite a default.
  const member: Member = {
    userId,
    name: 'New Member',
    birthday: '2000-01-01',
    email: null,
    mobile: null,
    facebookUserId: null,
    facebookToken: null,
    appleId: null,
    genderId: null,
    genderDescription: null,
    genderHidden: 0,
    orientationId: null,
    hideMySexuality: 0,
    genderChoices: [1, 2],
    purposes: [],
    interests: [],
    tagLine: '',
    height: null,
    hometown: '',
    universityStudy: '',
    workplace: '',
    jobPassion: '',
    story: '',
    uniqueAboutYou: '',
    highestQualificationId: null,
    geoLocation: place.geoLocation,
    locationLat: place.lat,
    locationLong: place.long,
    timeZoneOffset: null,
    ageFrom: 18,
    ageTo: 60,
    distanceRange: 150,
    alerts: [1, 2, 3, 4, 5, 6, 7].map((alertId) => ({ alertId, active: 1 })),
    photoIds: [],
    test: null,
    secondChanceTest: null,
    instagramToken: null,
    instagramUserId: null,
    devices: [],
    suspended: false,
    createdDate: new Date().toISOString(),
    totalTestsTaken: 0,
    ...(Object.fromEntries(
      Object.entries(identity).filter(([, value]) => value !== undefined),
    ) as Partial<Member>),
  };
  db.members.set(userId, member);
  return member;
}
