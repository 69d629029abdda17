/*
 * Turns a table of text rows into full member records that the seeding code can store. A member's
 * id is the row's position counted from one, and that id also decides the phone number, the test
 * and the special cases for the two personas and the member without a test. seedMember splits the
 * row, looks up the place by index and asks seededTest for three questions. It writes nothing to a
 * store, and the photo list and second-chance question are left for the caller to fill.
 */
import type { Member, NotificationSetting } from '../types';
import { PLACES } from './places';
import { QUESTIONS } from './questions';

/** Phone number of seeded member n (1..33): +4477009000nn. */
export function seededPhone(userId: number): string {
  // Padding to four digits keeps the numbers equally long: member 7 becomes +447700900007.
  return `+44770090${String(userId).padStart(4, '0')}`;
}

/**
 * This member signs in by Facebook details instead of a phone: seedMember copies the id and token
 * from here and leaves mobile null.
 */
export const FACEBOOK_MEMBER = { userId: 2, facebookUserId: '1000000000001', token: 'local-facebook-token' };
export const PHONE_MEMBER_ID = 1;
/**
 * Row 3 leaves its profile columns blank to go with this. seedMember gives that member no test,
 * email, story or qualification, and the seeding loop then skips the second-chance question too.
 */
export const NO_TEST_MEMBER_ID = 3;

// name|birthday|gender (1 man, 2 woman)|orientation|place|tagline|study|work|passion|interests|purposes|height
const ROWS: string[] = [
  'Jess Morgan|1995-04-12|2|4|0|Coffee first, adventures second|Goldsmiths|Studio Nine|Illustration|1,2,6,11,15|4|168',
  'Alex Carter|1992-09-03|1|2|1|Will cook for compliments|UCL|Carter & Sons|Cooking|6,8,20,26,1|4,3|183',
  'Robin Hayes|1998-01-22|1|2|2|||||||175',
  'Priya Shah|1994-06-18|2|2|0|Bookshops and long walks|LSE|City Library|Reading|2,10,11,19,24|4|163',
  'Tom Fletcher|1990-11-30|1|4|3|Part-time drummer, full-time optimist|Leeds|Fletcher Audio|Music|11,17,9,20,7|4,3|180',
  'Maya Okafor|1996-02-14|2|4|5|Plants, puns and pastries|Kings College|Green Room|Gardening|6,19,9,26,15|4|170',
  'Leo Martins|1993-07-07|1|2|2|Looking for a hiking buddy|Exeter|Trail Co|Hiking|1,8,19,20,26|4|178',
  'Sofia Romano|1997-05-25|2|2|4|Sunday roast enthusiast|Bath|Romano Deli|Baking|6,10,5,18,2|4,5|165',
  'Jamal Reid|1991-03-09|1|2|0|Ask me about my vinyl|SOAS|Groove Records|DJing|11,17,4,10,9|3,4|185',
  'Hannah Becker|1995-12-01|2|5|1|Climbing walls and comedy nights|Sussex|Boulder Hub|Climbing|8,9,20,1,21|4|172',
  'Oliver Grant|1989-08-16|1|2|3|Dad jokes, no kids|Durham|Grant Architects|Architecture|2,4,9,10,24|4|188',
  'Chloe Dubois|1999-10-10|2|2|5|Always planning the next trip|Warwick|Wanderlust Travel|Travel|1,5,10,18,13|4|160',
  'Ethan Walsh|1994-01-28|1|3|2|Gym in the morning, gigs at night|Manchester|Pulse Fitness|Fitness|8,11,20,17,10|4,3|181',
  'Amara Nwosu|1996-09-19|2|2|0|Poet in progress|Queen Mary|Open Page Press|Writing|2,4,13,24,16|4|167',
  'Noah Fischer|1992-04-04|1|2|4|Board game champion (self-declared)|Nottingham|Dice Cafe|Board games|7,26,9,13,6|3,4|177',
  'Isla Campbell|1997-07-21|2|4|9|Sea swimmer all year round|Edinburgh|Coastline Trust|Swimming|8,19,20,1,15|4|169',
  'Ben Adeyemi|1993-02-02|1|2|1|Slightly obsessed with ramen|Birmingham|Noodle Lab|Food|6,1,7,17,9|4|184',
  'Grace Kim|1995-11-11|2|2|5|Cat mum and coffee snob|Imperial|Brew Bros|Coffee|15,6,10,4,11|4|158',
  'Lucas Silva|1990-06-06|1|2|8|Five-a-side every Thursday|Salford|North Sports|Football|20,8,17,9,11|4,3|179',
  'Ella Watson|1998-03-15|2|2|6|Film nights and fairy lights|Bristol|Cinema Box|Film|17,2,18,10,3|4|166',
  'Samir Haddad|1991-12-24|1|2|0|Engineer by day, chef by night|Imperial|Bridgeworks|Engineering|19,6,21,7,26|4|182',
  'Zoe Turner|1996-08-08|2|4|10|Festival season is my season|Brighton|Sound Stage|Events|11,17,5,10,1|4,5|171',
  'Daniel Novak|1994-05-05|1|2|11|Rowing, reading, repeat|Cambridge|Novak Labs|Rowing|20,19,2,24,8|4|186',
  'Freya Lindqvist|1993-10-02|2|2|7|Museums over malls|Oxford|Ashmolean Friends|History|2,16,24,13,10|4|174',
  'Kai Nakamura|1997-01-17|1|3|5|Gamer with a green thumb|City University|Pixel Forge|Game design|7,4,26,19,9|4,3|176',
  'Ruby Evans|1999-06-30|2|2|2|Dancing is my cardio|Roehampton|Move Studio|Dance|8,11,5,17,18|4|162',
  'Marcus Brown|1988-09-12|1|2|4|Dog dad to a very good boy|Kingston|Brown Builders|Carpentry|15,26,20,1,6|4|187',
  'Layla Hassan|1995-03-03|2|2|0|Sketchbook always in my bag|Central Saint Martins|Line & Form|Drawing|4,2,5,10,13|4|164',
  'Finn O Brien|1992-07-19|1|2|9|Mountains are calling|St Andrews|Highland Tours|Mountaineering|1,19,8,20,24|4|183',
  'Nina Petrova|1994-12-12|2|4|3|Science nerd, proud of it|UCL|Helix Research|Biology|19,21,13,24,9|4,3|168',
  'Harry Collins|1996-04-27|1|2|8|Stand-up comedy open mics|Liverpool|Laugh Track|Comedy|9,17,3,11,10|4|180',
  'Aisha Rahman|1997-02-26|2|2|1|Tea, tennis and true crime|Westminster|Court Side|Tennis|20,17,10,6,13|4|166',
  'George Patel|1991-05-14|1|2|5|Weekend baker, weekday banker|Bath|Patel Finance|Baking|6,10,24,26,1|4|178',
];

/**
 * Counts the rows, so adding one adds a member. Add at the end: a row inserted earlier shifts the
 * ids after it, and the personas and story roles are tied to fixed ids.
 */
export const MEMBER_COUNT = ROWS.length;

/**
 * A new array is built on each call, so changing one member's alerts cannot change another's.
 * Alert 7 starts off, the others on, stored as 0 or 1.
 */
function defaultAlerts(): NotificationSetting[] {
  return [1, 2, 3, 4, 5, 6, 7].map((alertId) => ({ alertId, active: alertId === 7 ? 0 : 1 }));
}

/** Three distinct questions and the member's answers, chosen from the id so every run seeds the same tests. */
function seededTest(userId: number): Member['test'] {
  const entries: Array<{ questionId: number; answerId: number; categoryId: number }> = [];
  let step = 0;
  while (entries.length < 3) {
    // Member 1 visits indexes 7, 12 and 17, which are questions 8, 13 and 18. Because 5 and 24
    // share no factor, 24 steps pass before an index repeats.
    const question = QUESTIONS[(userId * 7 + step * 5) % QUESTIONS.length];
    // Moves on before the duplicate check, otherwise a repeated question would be tried again
    // forever. The loop also needs at least three questions in the list to finish.
    step += 1;
    if (entries.some((entry) => entry.questionId === question.questionId)) continue;
    // Uses the step after it was raised, so the choice alternates between entries: member 1
    // answers 81, 132 and 181.
    const answer = question.answers[(userId + step) % 2];
    entries.push({
      questionId: question.questionId,
      answerId: answer.answerId,
      categoryId: question.categories[0],
    });
  }
  // Test ids run from 1001 to 1033, clear of the photo ids, which end at 333.
  return { testId: 1000 + userId, entries };
}

/**
 * Accepts ids from 1 to MEMBER_COUNT. Anything else finds no row and throws on the split. Calls
 * with the same arguments give equal but separate records, so a caller may change one freely.
 */
export function seedMember(userId: number, createdDate: string): Member {
  const [
    name,
    birthday,
    gender,
    orientation,
    placeIndex,
    tagLine,
    study,
    work,
    passion,
    interestList,
    purposeList,
    tall,
  ] = ROWS[userId - 1].split('|');
  // An empty column has to give an empty list. Splitting an empty string yields one empty part,
  // which Number would turn into the id 0.
  const ids = (list: string) => (list ? list.split(',').map(Number) : []);
  const [genderId, orientationId, height] = [Number(gender), Number(orientation), Number(tall)];
  const [interests, purposes] = [ids(interestList), ids(purposeList)];
  // The column is a position in PLACES, so reordering that list moves members. An index past its
  // end throws further down, where geoLocation is read.
  const place = PLACES[Number(placeIndex)];
  const persona = userId <= 2;
  const hasTest = userId !== NO_TEST_MEMBER_ID;
  // Goes into the email together with the id, which keeps addresses distinct even if two members
  // share a first name: member 1 gets jess1 before the domain.
  const firstName = name.split(' ')[0];
  // The hometown is the second comma-separated part of the place, so "Camden, London, United
  // Kingdom" gives London. Men get [2] as gender choices, while women and both personas get [1,
  // 2].
  return {
    userId,
    name,
    birthday,
    email: hasTest ? `${firstName.toLowerCase()}${userId}@example.test` : null,
    mobile: userId === FACEBOOK_MEMBER.userId ? null : seededPhone(userId),
    facebookUserId: userId === FACEBOOK_MEMBER.userId ? FACEBOOK_MEMBER.facebookUserId : null,
    facebookToken: userId === FACEBOOK_MEMBER.userId ? FACEBOOK_MEMBER.token : null,
    appleId: null,
    genderId,
    genderDescription: genderId === 2 ? 'Female' : 'Male',
    genderHidden: 0,
    orientationId,
    hideMySexuality: 0,
    genderChoices: persona ? [1, 2] : genderId === 1 ? [2] : [1, 2],
    purposes,
    interests,
    tagLine,
    height,
    hometown: place.geoLocation.split(',')[1].trim(),
    universityStudy: study,
    workplace: work,
    jobPassion: passion,
    story: hasTest ? `${firstName} grew up loving ${passion.toLowerCase()} and still does.` : '',
    uniqueAboutYou: hasTest ? `Can talk about ${passion.toLowerCase()} for hours.` : '',
    highestQualificationId: hasTest ? 2 + (userId % 2) : null,
    geoLocation: place.geoLocation,
    locationLat: place.lat,
    locationLong: place.long,
    timeZoneOffset: 0,
    ageFrom: 18,
    ageTo: 60,
    distanceRange: 150,
    alerts: defaultAlerts(),
    photoIds: [],
    test: hasTest ? seededTest(userId) : null,
    secondChanceTest: null,
    instagramToken: null,
    instagramUserId: null,
    devices: [],
    suspended: false,
    createdDate,
    totalTestsTaken: 0,
  };
}
