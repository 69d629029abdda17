/*
 * Checks the route table from several sides: what the router draws for a path, what the table's
 * own lookup predicts, which outside routes are accepted, and how entries are taken in group by
 * group. Markers replace the real screens, so the nesting can be read from the page without
 * loading any feature. The last group drives AppRouter with a small table of its own to see how
 * navigations are shown and how the browser history is followed.
 */
import { Suspense, use, type ReactElement } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import {
  createMemoryRouter,
  matchRoutes,
  Outlet,
  RouterProvider,
  useLocation,
  useNavigate,
  useOutlet,
  useParams,
} from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, createRouteTable, routeObjects, type RouteTable } from '../Routes';
import { prepareRoutesFor } from './routesAhead';
import { matchAppRoute } from './matchAppRoute';
import { useRoutePattern, useRouteQuery } from './routeHooks';
import { fullPaths, ROUTE_TABLE, screenNames, screensOnPath } from './routeTable';

/** Shows which screens a path nests, with what each one receives from the router. */
function Marker({ name }: { name: string }) {
  // Everything the router gives a screen is written into data attributes, and the outlet is drawn
  // inside, so the nesting of elements mirrors the nesting of routes.
  const params = useParams();
  const query = useRouteQuery();
  const pattern = useRoutePattern();
  const location = useLocation();
  return (
    <div
      data-screen={name}
      data-params={JSON.stringify(params)}
      data-query={JSON.stringify(query)}
      data-pattern={pattern}
      data-path={location.pathname}
    >
      {useOutlet()}
    </div>
  );
}

function nesting(path: string) {
  // The root gets a bare outlet instead of a marker, which is why App never appears in the
  // expected names.
  const router = createMemoryRouter(
    routeObjects(<Outlet />, (name) => <Marker name={name} />),
    { initialEntries: [path] },
  );
  const { container, unmount } = render(<RouterProvider router={router} />);
  // Elements come in document order, so the outermost screen is first and the last one is the
  // innermost.
  const screens = [...container.querySelectorAll<HTMLElement>('[data-screen]')];
  const result = {
    names: screens.map((el) => el.dataset.screen),
    innermost: screens.at(-1)?.dataset ?? {},
  };
  unmount();
  return result;
}

describe('Routes', () => {
  // Several rows pin down ranking: "test/result" must win over "test/:questionIndex" for the same
  // path. Others show that a parent without an index entry, such as TakeTest, is drawn alone at
  // its own path.
  it.each([
    ['/', ['Login']],
    ['/user/5/test/result', ['TestResult']],
    ['/user/5/test/0', ['TakeTest', 'TakeTestQuestion']],
    ['/user/5/test', ['TakeTest']],
    ['/user/5', ['Profile']],
    ['/chat/5', ['ThreadWrapper']],
    ['/chat/5/answers', ['TestAnswersByMatch']],
    ['/home/chat', ['Home', 'InboxWrapper']],
    ['/home/interactions', ['Home', 'Interactions', 'InboxWrapper']],
    ['/home/activity/feed', ['Home', 'ManageActivityWrapper', 'FeedWrapper']],
    ['/home/manage-test?second-chance=true', ['Home', 'ManageTestWrapper', 'ManageTest']],
    [
      '/registration/phone-registration/',
      ['Registration', 'PhoneNoRegistration', 'PhoneNoRegistrationStep1'],
    ],
    [
      '/registration/onboarding/profile-setup/step4',
      ['Registration', 'OnBoardingSetup', 'ProfileSetup', 'ProfileSetupStep5'],
    ],
    [
      '/registration/onboarding/test-setup/1',
      ['Registration', 'OnBoardingSetup', 'TestSetup', 'TestSetupQuestion'],
    ],
    ['/registration/onboarding', ['Registration', 'OnBoardingSetup']],
    ['/second-chance/9', ['TakeSecondChanceTest', 'TakeSecondChanceTestQuestion']],
    ['/manage-photos/facebook/77', ['FacebookPhotos']],
  ])('%s shows %j', (path, names) => {
    expect(nesting(path).names).toEqual(names);
  });

  it('hands screens their parameters as text, the parsed query, the pattern and the path as pushed', () => {
    // The inner screen also receives its parent's userId, and both values stay strings.
    expect(nesting('/user/5/test/0').innermost).toMatchObject({
      params: '{"userId":"5","questionIndex":"0"}',
    });
    expect(nesting('/home/manage-test?second-chance=true').innermost).toMatchObject({
      query: '{"second-chance":"true"}',
    });
    expect(nesting('/manage-location').innermost).toMatchObject({
      screen: 'ManageLocation',
      pattern: 'manage-location',
    });
    // The same screen as above under another entry: the pattern is relative to the parent, so a
    // screen can tell by it which entry it was opened through.
    expect(nesting('/registration/onboarding/location-setup').innermost).toMatchObject({
      pattern: 'location-setup',
    });
    // The trailing slash does not affect which entry matches, yet it remains in the location.
    expect(nesting('/registration/phone-registration/').innermost).toMatchObject({
      path: '/registration/phone-registration/',
    });
  });

  // screensOnPath has a ranking of its own, and this loop holds it to the router's for every path
  // of the table. For "/user/7/test/result" a fixed segment counts 10 and a parameter 3, so
  // TestResult gets 33 and TakeTest with its question 26.
  it('knows the screens of every path of the table as the router draws them', () => {
    for (const path of fullPaths()) {
      // Any digits do for the parameters; "/chat/:userId/answers" becomes "/chat/7/answers".
      const filled = path.replace(/:\w+/g, '7');
      expect(screensOnPath(filled), filled).toEqual(nesting(filled).names);
    }
    expect(screensOnPath('/home/manage-test?second-chance=true')).toEqual([
      'Home',
      'ManageTestWrapper',
      'ManageTest',
    ]);
    expect(screensOnPath('/nowhere')).toBeNull();
    // Home and its chat entry match, but "extra" is left over with no child to take it, so the
    // whole path fails.
    expect(screensOnPath('/home/chat/extra')).toBeNull();
  });

  it('names every screen of the table once among its full paths', () => {
    // A path listed twice would make the array longer than its set.
    expect(fullPaths()).toHaveLength(new Set(fullPaths()).size);
    // This screen sits only on an index entry, which fullPaths leaves out but screenNames has to
    // include.
    expect(screenNames()).toContain('TakeSecondChanceTestQuestion');
  });
});

describe('matchAppRoute', () => {
  // Parameters must be plain digits, so a sign or an exponent is refused. An empty segment fits no
  // entry, encoded dots are compared as written, and an empty string gives null although "/" is a
  // valid route.
  it.each([
    ['chat/42', '/chat/42'],
    ['/home/me', '/home/me'],
    ['/', '/'],
    ['manage-photos/facebook/123456789012', '/manage-photos/facebook/123456789012'],
    ['user/5?hide-action-button=true', '/user/5?hide-action-button=true'],
    ['user/-5', null],
    ['user/5e3', null],
    ['user/5/extra', null],
    ['home//me', null],
    ['%2e%2e/manage-account', null],
    ['', null],
    [42, null],
  ])('%j gives %j', (route, expected) => {
    expect(matchAppRoute(route)).toBe(expected);
  });
});

describe('createRouteTable', () => {
  // Lists the matched chain by screen name; entries whose element has no name prop, such as the
  // root and the catch-all, appear by their path instead.
  const screens = (table: RouteTable, path: string) =>
    (matchRoutes(table.routesFor(path), path) ?? []).map(
      (match) =>
        (match.route.element as ReactElement<{ name?: string }> | null)?.props.name ?? match.route.path,
    );

  it('opened at "/" starts on the sign-in screen and finds every other route when it goes there', () => {
    const table = createRouteTable('/');
    expect(screens(table, '/')).toEqual(['/', 'Login']);
    expect(screens(table, '/home/manage-test')).toEqual(['/', 'Home', 'ManageTestWrapper', 'ManageTest']);
    expect(screens(table, '/user/5/test/0')).toEqual(['/', 'TakeTest', 'TakeTestQuestion']);
    expect(matchRoutes(table.routesFor('/user/5/test/0'), '/user/5/test/0')?.at(-1)?.params).toEqual({
      userId: '5',
      questionIndex: '0',
    });
    // Going back to the start checks that the groups taken in meanwhile have not displaced the
    // sign-in screen.
    expect(screens(table, '/')).toEqual(['/', 'Login']);
  });

  it('has a fixed first segment in every top-level path, which the table groups entries by', () => {
    // The index entry has no path and counts as an empty string, so it passes.
    const dynamic = (ROUTE_TABLE.children ?? []).filter((entry) => /^[:*]/.test(entry.path ?? ''));
    expect(dynamic).toEqual([]);
  });

  // Entries are taken in by the path's first segment: each group must still rank as a whole.
  it.each([
    ['/user/5/test/result', ['TestResult']],
    ['/user/5/test/2', ['TakeTest', 'TakeTestQuestion']],
    ['/user/5', ['Profile']],
    ['/manage-photos/facebook/3', ['FacebookPhotos']],
    ['/manage-photos/instagram', ['InstagramPhotos']],
    ['/chat/7/answers', ['TestAnswersByMatch']],
    ['/home/chat', ['Home', 'InboxWrapper']],
  ])('opened at "/", goes to %j as the whole table would', (path, expected) => {
    const table = createRouteTable('/');
    // Another group is taken in first, so the path is matched in a table that has already grown.
    // The result must equal that of a table opened at the path itself.
    expect(screens(table, '/registration/phone-registration')).toContain('PhoneNoRegistrationStep1');
    expect(screens(table, path)).toEqual(['/', ...expected]);
    expect(screens(createRouteTable(path), path)).toEqual(['/', ...expected]);
  });

  it.each(['/', '/nowhere/5'])(
    'matches only the way on to the start at a path no entry has, opened at %j',
    (opened) => {
      expect(screens(createRouteTable(opened), '/nowhere/5')).toEqual(['/', '*']);
    },
  );

  it('takes in a group ahead of the navigation there, and only that group', () => {
    const table = createRouteTable('/');
    // The index entry gives an empty string, and longer paths are cut to the first segment, by
    // which groups are formed.
    const topPaths = () =>
      (table.routesFor('/')[0].children ?? []).map((child) => child.path?.split('/')[0] ?? '');
    const before = table.routesFor('/');
    prepareRoutesFor('/registration');
    // The registration group is already in and "/nowhere" has none, so neither call may add
    // entries.
    prepareRoutesFor('/registration/phone-registration');
    prepareRoutesFor('/nowhere');
    expect(new Set(topPaths())).toEqual(new Set(['', 'registration', '*']));
    // A changed list has to be a new array, since its identity is what tells whether entries were
    // added.
    expect(table.routesFor('/')).not.toBe(before);
    // Nothing new taken in, the same list: the router need not rank it again.
    expect(table.routesFor('/registration/phone-registration')).toBe(table.routesFor('/'));
    expect(screens(table, '/registration/phone-registration')).toEqual([
      '/',
      'Registration',
      'PhoneNoRegistration',
      'PhoneNoRegistrationStep1',
    ]);
    // Home was not prepared; asking for its routes takes the group in on demand.
    expect(screens(table, '/home/chat')).toEqual(['/', 'Home', 'InboxWrapper']);
  });

  it('matches a path once, again once a group changes the entries, in the paths as encoded', () => {
    // The second argument brings the path into encoded form. The match keeps "%20" in its
    // pathname, while the parameter is decoded to "a b".
    const table = createRouteTable('/', (pathname) => new URL(pathname, 'http://app.test').pathname);
    const first = table.matchesFor('/chat/a%20b');
    expect(first?.at(-1)).toMatchObject({ params: { userId: 'a b' }, pathname: '/chat/a%20b' });
    expect(table.matchesFor('/chat/a%20b')).toBe(first);
    // Takes in the home group, which makes the stored match out of date; the next lookup must give
    // a new array with equal content.
    table.matchesFor('/home/chat');
    const again = table.matchesFor('/chat/a%20b');
    expect(again).not.toBe(first);
    expect(again?.map((match) => [match.pathname, match.params])).toEqual(
      first?.map((match) => [match.pathname, match.params]),
    );
  });

  it('opened deeper starts with the whole table', () => {
    const table = createRouteTable('/chat/7');
    expect(screens(table, '/chat/7')).toEqual(['/', 'ThreadWrapper']);
    // With every group present from the start, no later path can change the list, so it stays the
    // same array.
    expect(table.routesFor('/home')).toBe(table.routesFor('/chat/7'));
  });
});

describe('AppRouter', () => {
  // A promise that never settles keeps its screen suspended for good, so the test sees a lasting
  // state and does not depend on timing.
  const never = new Promise<never>(() => undefined);
  function StillLoading(): ReactElement {
    return use(never);
  }
  let go: ReturnType<typeof useNavigate> = () => undefined;
  function Frame() {
    // Renewed on each render, so tests can navigate from outside the component tree.
    go = useNavigate();
    return (
      <Suspense fallback={<p data-screen="loading" />}>
        <Outlet />
      </Suspense>
    );
  }
  const routes = [
    {
      path: '/',
      element: <Frame />,
      children: [
        { index: true, element: <p data-screen="first" /> },
        { path: 'next', element: <p data-screen="next" /> },
        { path: 'still-loading', element: <StillLoading /> },
      ],
    },
  ];
  // Both functions answer from the same fixed list, which leaves the taking in of groups out of
  // these tests.
  const table: RouteTable = { routesFor: () => routes, matchesFor: (path) => matchRoutes(routes, path) };
  // A suspended update hides the screen before (display: none) and shows the fallback.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('[data-screen]')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.dataset.screen);

  beforeEach(() => {
    // The router keeps its path in the hash, so a leftover from the test before would open the
    // wrong screen.
    window.location.hash = '';
  });

  // Without flushSync the old screen stays until the new one is ready; with it the fallback
  // appears at once. The address changes in both cases.
  it.each([
    [false, ['first']],
    [true, ['loading']],
  ])(
    'asked with flushSync %s, a navigation to a screen still loading shows %j',
    async (flushSync, expected) => {
      const { unmount } = render(<AppRouter table={table} />);
      expect(shown()).toEqual(['first']);
      await act(async () => void go('/still-loading', { flushSync }));
      expect(shown()).toEqual(expected);
      expect(window.location.hash).toBe('#/still-loading');
      unmount();
    },
  );

  it('draws each navigation and follows the browser back', async () => {
    const { unmount } = render(<AppRouter table={table} />);
    await act(async () => void go('/next', { flushSync: true }));
    expect(shown()).toEqual(['next']);
    // Replaces the "/next" entry instead of adding one. After the following push, one step back
    // therefore lands on "/" and shows the first screen.
    await act(async () => void go('/', { replace: true }));
    expect(shown()).toEqual(['first']);
    await act(async () => void go('/next'));
    act(() => window.history.back());
    // The browser goes back asynchronously, so the result has to be waited for.
    await waitFor(() => expect(shown()).toEqual(['first']));
    unmount();
  });
});
