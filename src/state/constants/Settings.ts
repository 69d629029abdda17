/** One entry of an option list: the text shown and the id the service stores. */
export interface OptionItem<V = unknown> {
  label: string;
  value: V;
}

/**
 * Passed around as a whole record, so code that compares with === matches only the very object
 * held in the option list, not an equal copy.
 */
export interface SortOption {
  property: string;
  direction: 'ASC' | 'DESC';
}

export const MIN_HEIGHT = 122;
export const MAX_HEIGHT = 214;
export const MIN_AGE_RANGE = 18;
export const MAX_AGE_RANGE = 60;
/** Years below and above a new member's own age for the age range proposed at sign-up. */
export const AGE_FROM_MALE = 8;
/**
 * Worked example with the four offsets: a man of 30 gets 22 to 34 (30 - 8, 30 + 4), a woman of 30
 * gets 26 to 38 (30 - 4, 30 + 8).
 */
export const AGE_TO_MALE = 4;
export const AGE_FROM_FEMALE = 4;
export const AGE_TO_FEMALE = 8;
export const MIN_DISTANCE_RANGE = 1;
export const MAX_DISTANCE_RANGE = 250;
export const MAX_IMAGES = 9;
export const MAX_TEST_QUESTIONS = 3;

/**
 * V is inferred from the value, so a text id in a list declared with number ids fails to compile.
 */
const option = <V>(label: string, value: V): OptionItem<V> => ({ label, value });

export const GENDER: readonly OptionItem<number>[] = [option('Male', 1), option('Female', 2)];

/**
 * The id is the text itself. Rewording the label is harmless, but changing the value changes what
 * gets stored.
 */
export const GENDER_IDENTITY: readonly OptionItem<string>[] = [option('Transgender', 'Transgender')];

export const HIDE_GENDER: readonly OptionItem<number>[] = [option('Hide my gender on my profile', 1)];

export const HIDE_SEXUALITY: readonly OptionItem<number>[] = [option('Hide my sexuality on my profile', 1)];

// Display order; the ids do not follow it.
export const ORIENTATION: readonly OptionItem<number>[] = [
  option('Straight', 2),
  option('Gay', 3),
  option('Lesbian', 5),
  option('Bisexual', 4),
  option('Asexual', 6),
  option('Demisexual', 7),
  option('Pansexual', 8),
  option('Queer', 9),
  option('Questioning', 10),
  option('Prefer not to say', 1),
];

export const LOOKING_FOR: readonly OptionItem<number>[] = [
  option('Friendship', 3),
  option('Dating', 4),
  option('Isodating', 5),
];

/**
 * Ids have meaning only within their own list: "Prefer not to say" is 4 here but 1 in ORIENTATION.
 */
export const QUALIFICATION: readonly OptionItem<number>[] = [
  option('High school', 1),
  option('Undergraduate', 2),
  option('Postgraduate', 3),
  option('Prefer not to say', 4),
];

/**
 * "Everybody" has an id of its own here, 3, while GENDER_CHOICE expresses it as both gender ids.
 * The two lists are not interchangeable.
 */
export const GENDER_IDS: readonly OptionItem<number>[] = [
  option('Men', 1),
  option('Women', 2),
  option('Everybody', 3),
];

/**
 * Each value is a list of GENDER ids, so "Everybody" is [1, 2]. Being arrays, the values are equal
 * under === only when the same entry's array is used.
 */
export const GENDER_CHOICE: readonly OptionItem<readonly number[]>[] = [
  option('Men', [1]),
  option('Women', [2]),
  option('Everybody', [1, 2]),
];

/** The first entry is the default sort of the refine-search form. */
export const SORTABLES: readonly OptionItem<SortOption>[] = [
  option<SortOption>('Nearest', { property: 'distance', direction: 'ASC' }),
  option<SortOption>('Most recently joined', { property: 'createdDate', direction: 'DESC' }),
];

export const REPORT_REASONS: readonly OptionItem<number>[] = [
  option('Bad behaviour', 1),
  option('Inappropriate photos', 2),
  option('Unauthorised use of photos', 3),
  option('Fake profile', 4),
  option('Scam', 5),
  option('Underage', 6),
];

export const LEGAL_AGREEMENT: readonly OptionItem<string>[] = [
  option('I have read and understood this', 'agreed'),
];

/** The value is the alert id of each notification switch. */
export const NOTIFICATION_TYPES: readonly OptionItem<number>[] = [
  option('New matches', 1),
  option('New messages', 2),
  option('Receive second chance', 3),
  option('Failed test', 4),
  option('Super Like', 5),
  option('Daily notification', 6),
  option('Peak Times Notifications', 7),
];

/**
 * Holds the same references as the single exports, so identity comparisons work whichever way an
 * option was reached. A new constant must be added here as well to be reachable through this
 * object.
 */
export const Settings = {
  MIN_HEIGHT,
  MAX_HEIGHT,
  MIN_AGE_RANGE,
  MAX_AGE_RANGE,
  AGE_FROM_MALE,
  AGE_TO_MALE,
  AGE_FROM_FEMALE,
  AGE_TO_FEMALE,
  MIN_DISTANCE_RANGE,
  MAX_DISTANCE_RANGE,
  MAX_IMAGES,
  MAX_TEST_QUESTIONS,
  GENDER,
  GENDER_IDENTITY,
  HIDE_GENDER,
  HIDE_SEXUALITY,
  ORIENTATION,
  LOOKING_FOR,
  QUALIFICATION,
  GENDER_IDS,
  GENDER_CHOICE,
  SORTABLES,
  REPORT_REASONS,
  LEGAL_AGREEMENT,
  NOTIFICATION_TYPES,
};
