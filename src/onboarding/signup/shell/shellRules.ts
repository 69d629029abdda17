import { ONBOARDING_ROUTES as R, STEP } from '../../../state/onBoarding/OnBoarding';

export interface ProgressValue {
  step: string;
  percentage: number;
}

const STEP_ROUTE = (n: number) => `${R.PERSONAL}/step${n}`;

/** The path as pushed, without a closing "/", so that "/a/" and "/a" name the same page. */
export const pagePath = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);

// First match wins; each value is what the forward control of the page before sets.
const BACK_RULES: ReadonlyArray<readonly [(path: string) => boolean, ProgressValue]> = [
  [(p) => p === R.PERSONAL, { step: STEP.PROFILE, percentage: 0 }],
  [(p) => p.includes('step2'), { step: STEP.PROFILE, percentage: 14 }],
  [(p) => p.includes('step3'), { step: STEP.PROFILE, percentage: 28 }],
  [(p) => p.includes('step4'), { step: STEP.PROFILE, percentage: 42 }],
  [(p) => p.includes('step5'), { step: STEP.PROFILE, percentage: 56 }],
  [(p) => p.includes('step6'), { step: STEP.PROFILE, percentage: 70 }],
  [(p) => p.includes(STEP.PHOTOS), { step: STEP.PROFILE, percentage: 85 }],
  [(p) => p.includes(STEP.LOCATION), { step: STEP.LOCATION, percentage: 0 }],
  [(p) => p.includes(STEP.INTERESTS), { step: STEP.INTERESTS, percentage: 0 }],
  [(p) => p.includes('test-setup/0'), { step: STEP.TEST, percentage: 0 }],
  [(p) => p.includes('test-setup/1'), { step: STEP.TEST, percentage: 33 }],
];

/** The progress value that the shell's back control sets for the page being left, if any. */
export function progressOnBack(path: string): ProgressValue | null {
  const page = pagePath(path);
  const rule = BACK_RULES.find(([matches]) => matches(page));
  return rule ? rule[1] : null;
}

export interface SkipTarget {
  route: string;
  progress: ProgressValue;
}

const SKIPS: Readonly<Record<string, SkipTarget>> = {
  [STEP_ROUTE(4)]: { route: STEP_ROUTE(5), progress: { step: STEP.PROFILE, percentage: 56 } },
  [STEP_ROUTE(5)]: { route: STEP_ROUTE(6), progress: { step: STEP.PROFILE, percentage: 70 } },
  [STEP_ROUTE(6)]: { route: R.PHOTOS, progress: { step: STEP.PROFILE, percentage: 85 } },
};

/** Where "Skip" leads from this page; null where the title bar offers no skip. */
export const skipTarget = (path: string): SkipTarget | null => SKIPS[pagePath(path)] ?? null;

// The page before each page of the sequence, for a back control that finds no history.
const PREVIOUS: Readonly<Record<string, string>> = {
  [STEP_ROUTE(2)]: R.PERSONAL,
  [STEP_ROUTE(3)]: STEP_ROUTE(2),
  [R.SELECT_GENDER]: STEP_ROUTE(2),
  [STEP_ROUTE(4)]: STEP_ROUTE(3),
  [STEP_ROUTE(5)]: STEP_ROUTE(4),
  [STEP_ROUTE(6)]: STEP_ROUTE(5),
  [R.PHOTOS]: STEP_ROUTE(6),
  [R.LOCATION_PERMISSION]: R.PHOTOS,
  [R.LOCATION]: R.LOCATION_PERMISSION,
  [R.INTERESTS]: R.LOCATION,
  [`${R.TEST}/0`]: R.INTERESTS,
  [`${R.TEST}/1`]: `${R.TEST}/0`,
  [`${R.TEST}/2`]: `${R.TEST}/1`,
  [R.NOTIFICATIONS_PERMISSION]: R.COMPLETE,
};

/**
 * The previous step of the sign-up, where a back control goes when the history holds no
 * earlier entry; the first page (and any page outside the sequence) falls back to itself.
 */
export const previousStepRoute = (path: string): string => PREVIOUS[pagePath(path)] ?? R.PERSONAL;
