import { flag, id, list, num, oneOf, optional, record, text, type Shape } from '../request/answerShape';

/** The shapes of the answers whose fields screens read straight away. */

const nums = (...names: string[]): Record<string, Shape> =>
  Object.fromEntries(names.map((name) => [name, optional(num)]));
const texts = (...names: string[]): Record<string, Shape> =>
  Object.fromEntries(names.map((name) => [name, optional(text)]));

const photo = record({ photoId: optional(id), images: optional(record()) });

const ownProfile = record({
  userId: id,
  ...texts('jid', 'name', 'birthday', 'email', 'tagLine', 'hometown', 'workplace', 'genderDescription'),
  ...nums(
    'age',
    'genderId',
    'orientationId',
    'height',
    'ageFrom',
    'ageTo',
    'distanceRange',
    'locationLat',
    'locationLong',
    'highestQualificationId',
    'newNudges',
    'unreadMessagesCount',
    'totalTestsTaken',
  ),
  // Flags the service sends as 0 and 1.
  genderHidden: optional(oneOf(flag, num)),
  hideMySexuality: optional(oneOf(flag, num)),
  interests: optional(list()),
  purposes: optional(list()),
  genderChoices: optional(list()),
  alerts: optional(list()),
  devices: optional(list()),
  photos: optional(list(photo)),
  profilePhoto: optional(photo),
});

const testQuestion = record({ questionId: num, answerId: optional(num), categoryId: optional(num) });

/** GET /me/: the member's own record, read at every sign-in. */
export const SELF_ANSWER: Shape = record({
  profile: ownProfile,
  limits: optional(
    record(
      nums(
        'testsDailyLimit',
        'testsDailyTaken',
        'testsDailyRemaining',
        'nudgesDailyLimit',
        'nudgesDailyRemaining',
        'secondChanceTestOffersDailyRemaining',
        'secondChanceTestOffersDailySent',
      ),
    ),
  ),
  test: optional(record({ questions: optional(list(testQuestion)) })),
  secondChanceTest: optional(record({ secondChanceTestId: optional(id), questionId: optional(num) })),
  appVersion: optional(record()),
});

/** A submitted test: the match status (1 to 4) and the score decide what the member sees next. */
export const SUBMIT_TEST_ANSWER: Shape = record({
  matchStatusId: (value, path) => ([1, 2, 3, 4].includes(value as number) ? undefined : path),
  score: num,
});

const refusal: Shape = (value, path) =>
  record({ status: text })(value, path) === undefined && (value as { status: unknown }).status === 'FAIL'
    ? undefined
    : path;

/** The phone-number sign-in: a refusal, or the member's new credentials. */
export const PHONE_LOGIN_ANSWER: Shape = oneOf(refusal, record({ Userid: id, Accesstoken: text }));
