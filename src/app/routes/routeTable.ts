/**
 * Every screen path of the app, as data: the router is built from it and deep links and push
 * routes are checked against it. Paths are relative to the parent entry; screens are named by
 * their component name and looked up in the feature registries.
 */
export interface RouteEntry {
  /** Relative path pattern; absent on an index entry. */
  readonly path?: string;
  readonly index?: true;
  readonly screen: string;
  readonly children?: readonly RouteEntry[];
}

const at = (path: string, screen: string, children?: readonly RouteEntry[]): RouteEntry =>
  children ? { path, screen, children } : { path, screen };
const index = (screen: string): RouteEntry => ({ index: true, screen });

const registration = at('registration', 'Registration', [
  at('phone-registration', 'PhoneNoRegistration', [
    index('PhoneNoRegistrationStep1'),
    at('verify', 'PhoneNoRegistrationStep2'),
  ]),
  at('phone-finish', 'PhoneNoRegistrationStep3'),
  at('welcome-chat', 'WelcomeChat'),
  at('onboarding', 'OnBoardingSetup', [
    at('gender', 'SelectGender'),
    at('profile-setup', 'ProfileSetup', [
      index('ProfileSetupStep1'),
      at('step2', 'ProfileSetupStep2'),
      at('step3', 'ProfileSetupStep3'),
      at('step4', 'ProfileSetupStep5'),
      at('step5', 'ProfileSetupStep7'),
      at('step6', 'ProfileSetupStep8'),
      at('photos', 'ManagePhotos'),
    ]),
    at('location-permission', 'LocationPermissionModal'),
    at('notifications-permission', 'NotificationPermissionModal'),
    at('location-setup', 'ManageLocation'),
    at('interests-setup', 'RegistrationInterests'),
    at('test-setup', 'TestSetup', [at(':questionIndex', 'TestSetupQuestion')]),
  ]),
  at('complete', 'OnBoardingComplete'),
  at('details', 'RegistrationDetails'),
  at('privacy', 'Privacy'),
  at('terms', 'Terms'),
]);

const home = at('home', 'Home', [
  at('interactions', 'Interactions', [index('InboxWrapper')]),
  at('activity', 'ManageActivityWrapper', [index('ActivityWrapper'), at('feed', 'FeedWrapper')]),
  at('me', 'Me'),
  at('chat', 'InboxWrapper'),
  at('manage-test', 'ManageTestWrapper', [
    index('ManageTest'),
    at('categories', 'ManageTestCategories'),
    at('submit', 'ManageTestSubmit'),
  ]),
  at('recommendations', 'ManageRecommendationsWrapper', [index('RecommendationsWrapper')]),
]);

export const ROUTE_TABLE: RouteEntry = at('/', 'App', [
  index('Login'),
  registration,
  home,
  at('test/submit-your-own', 'ManageTestSubmitYourOwn'),
  at('advice', 'Advice'),
  at('my-preferences', 'MyPreferences'),
  at('article', 'Article'),
  at('refine-search', 'RefineSearch'),
  at('chat/:userId', 'ThreadWrapper'),
  at('chat/:userId/answers', 'TestAnswersByMatch'),
  at('manage-gender', 'ManageGender'),
  at('manage-location', 'ManageLocation'),
  at('manage-notifications', 'NotificationsSettings'),
  at('manage-profile', 'ManageProfile'),
  at('manage-interests', 'ManageInterests'),
  at('manage-questions-order', 'ManageQuestionsOrder'),
  at('manage-photos', 'ManagePhotos'),
  at('manage-photos/instagram', 'InstagramPhotos'),
  at('manage-photos/facebook', 'FacebookAlbums'),
  at('manage-photos/facebook/:id', 'FacebookPhotos'),
  at('manage-test/question/:questionId', 'ManageTestQuestion'),
  at('manage-second-chance/question/:questionId', 'ManageSecondChanceQuestion'),
  at('manage-account', 'ManageAccount'),
  at('share', 'Share'),
  at('user/:userId', 'Profile'),
  at('user/:userId/test/result', 'TestResult'),
  at('user/:userId/test', 'TakeTest', [at(':questionIndex', 'TakeTestQuestion')]),
  at('second-chance/:secondChanceId', 'TakeSecondChanceTest', [index('TakeSecondChanceTestQuestion')]),
]);

const join = (base: string, path: string): string =>
  path === '/' ? '/' : `${base === '/' ? '' : base}/${path}`;

/** The full path of every entry that can be matched (index entries share their parent's). */
export function fullPaths(entry: RouteEntry = ROUTE_TABLE, base = ''): string[] {
  if (entry.index) return [];
  const own = join(base, entry.path ?? '');
  return [own, ...(entry.children ?? []).flatMap((child) => fullPaths(child, own))];
}

/** Every screen name the table uses, each once. */
export function screenNames(entry: RouteEntry = ROUTE_TABLE): string[] {
  const names = [entry.screen, ...(entry.children ?? []).flatMap((child) => screenNames(child))];
  return [...new Set(names)];
}

const segmentsOf = (path: string): string[] =>
  path
    .split('?')[0]
    .split('/')
    .filter((part) => part !== '');

interface Drawn {
  screens: string[];
  /** The router's ranking: a fixed segment counts more than a parameter, an index entry a little. */
  score: number;
}

function drawnBy(entry: RouteEntry, segments: readonly string[]): Drawn | null {
  if (entry.index) return segments.length === 0 ? { screens: [entry.screen], score: 2 } : null;
  const pattern = segmentsOf(entry.path ?? '');
  if (pattern.length > segments.length) return null;
  let score = 0;
  for (const [i, part] of pattern.entries()) {
    if (part.startsWith(':')) score += 3;
    else if (part === segments[i]) score += 10;
    else return null;
  }
  const rest = segments.slice(pattern.length);
  const inner = drawnByOne(entry.children ?? [], rest);
  if (inner) return { screens: [entry.screen, ...inner.screens], score: score + inner.score };
  return rest.length === 0 ? { screens: [entry.screen], score } : null;
}

function drawnByOne(entries: readonly RouteEntry[], segments: readonly string[]): Drawn | null {
  let best: Drawn | null = null;
  for (const entry of entries) {
    const drawn = drawnBy(entry, segments);
    if (drawn && (!best || drawn.score > best.score)) best = drawn;
  }
  return best;
}

/** The screens a path draws under the root screen, outermost first; null when no entry has it. */
export function screensOnPath(path: string): string[] | null {
  return drawnByOne(ROUTE_TABLE.children ?? [], segmentsOf(path))?.screens ?? null;
}
