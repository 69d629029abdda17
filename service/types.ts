/** Records the local service keeps in memory. Ids are numbers, as the app expects them. */

export type PhotoSource =
  | { kind: 'drawn' }
  | { kind: 'facebook'; facebookPhotoId: string }
  | { kind: 'external'; url: string }
  | { kind: 'upload'; data: Buffer; mimetype: string };

export interface StoredPhoto {
  photoId: number;
  ownerId: number;
  source: PhotoSource;
}

export interface TestEntry {
  questionId: number;
  answerId: number;
  categoryId: number;
}

export interface OwnTest {
  testId: number;
  entries: TestEntry[];
}

export interface SecondChanceQuestion {
  secondChanceTestId: number;
  questionId: number;
  correctAnswerId: number;
}

export interface NotificationSetting {
  alertId: number;
  active: number;
}

export interface Member {
  userId: number;
  name: string;
  birthday: string;
  email: string | null;
  mobile: string | null;
  facebookUserId: string | null;
  facebookToken: string | null;
  appleId: string | null;
  genderId: number | null;
  genderDescription: string | null;
  genderHidden: number;
  orientationId: number | null;
  hideMySexuality: number;
  genderChoices: number[];
  purposes: number[];
  interests: number[];
  tagLine: string;
  height: number | null;
  hometown: string;
  universityStudy: string;
  workplace: string;
  jobPassion: string;
  story: string;
  uniqueAboutYou: string;
  highestQualificationId: number | null;
  geoLocation: string;
  locationLat: number | null;
  locationLong: number | null;
  /** Hours from UTC, as the member's phone last sent them; null until it has. */
  timeZoneOffset: number | null;
  ageFrom: number;
  ageTo: number;
  distanceRange: number;
  alerts: NotificationSetting[];
  photoIds: number[];
  test: OwnTest | null;
  secondChanceTest: SecondChanceQuestion | null;
  instagramToken: string | null;
  instagramUserId: string | null;
  devices: string[];
  suspended: boolean;
  createdDate: string;
  totalTestsTaken: number;
}

export interface Take {
  takerId: number;
  ownerId: number;
  testId: number;
  score: number;
  answers: Array<{ questionId: number; answerId: number }>;
  at: string;
}

export type ActivityKind =
  | 'testTaken'
  | 'nudgeReceived'
  | 'secondChanceReceived'
  | 'secondChanceTaken'
  | 'yourSecondChanceTaken'
  | 'yourTestTaken';

export interface ActivityEntry {
  activityEntityId: number;
  ownerId: number;
  otherId: number;
  kind: ActivityKind;
  at: string;
  read: boolean;
  score: number | null;
}

export interface SecondChanceOffer {
  offerId: number;
  fromId: number;
  toId: number;
  secondChanceTestId: number;
  questionId: number;
  correctAnswerId: number;
  answerId: number | null;
  at: string;
}

export interface ChatLine {
  fromId: number;
  body: string;
  at: string;
}

export interface ChatThreadState {
  lines: ChatLine[];
  /** Unread messages by the id of the member who has not read them. */
  unread: Map<number, number>;
}

export interface DailyCounters {
  day: string;
  tests: number;
  nudges: number;
  secondChanceOffers: number;
  /** Remaining allowances forced by the test controls, or null for the normal limit. */
  forced: { tests: number | null; nudges: number | null; secondChanceOffers: number | null };
}

export interface VerificationRecord {
  token: string;
  mobile: string;
  code: string;
  createdAt: number;
  verified: boolean;
}

export interface AnswerOption {
  answerId: number;
  label: string;
  scene: string;
}

export interface Question {
  questionId: number;
  question: string;
  categories: number[];
  answers: [AnswerOption, AnswerOption];
}

export interface Category {
  categoryId: number;
  category: string;
  scene: string;
}

export interface SmsMessage {
  phone: string;
  text: string;
  at: string;
}
