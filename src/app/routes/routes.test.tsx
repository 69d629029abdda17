import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useLocation, useOutlet, useParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import { createRouter, routeObjects } from '../Routes';
import { prepareRoutesFor } from './routesAhead';
import { matchAppRoute } from './matchAppRoute';
import { useRoutePattern, useRouteQuery } from './routeHooks';
import { fullPaths, ROUTE_TABLE, screenNames, screensOnPath } from './routeTable';

/** Shows which screens a path nests, with what each one receives from the router. */
function Marker({ name }: { name: string }) {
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
  const router = createMemoryRouter(
    routeObjects(<Outlet />, (name) => <Marker name={name} />),
    { initialEntries: [path] },
  );
  const { container, unmount } = render(<RouterProvider router={router} />);
  const screens = [...container.querySelectorAll<HTMLElement>('[data-screen]')];
  const result = {
    names: screens.map((el) => el.dataset.screen),
    innermost: screens.at(-1)?.dataset ?? {},
  };
  unmount();
  return result;
}

describe('Routes', () => {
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
    expect(nesting('/registration/onboarding/location-setup').innermost).toMatchObject({
      pattern: 'location-setup',
    });
    expect(nesting('/registration/phone-registration/').innermost).toMatchObject({
      path: '/registration/phone-registration/',
    });
  });

  it('knows the screens of every path of the table as the router draws them', () => {
    for (const path of fullPaths()) {
      const filled = path.replace(/:\w+/g, '7');
      expect(screensOnPath(filled), filled).toEqual(nesting(filled).names);
    }
    expect(screensOnPath('/home/manage-test?second-chance=true')).toEqual([
      'Home',
      'ManageTestWrapper',
      'ManageTest',
    ]);
    expect(screensOnPath('/nowhere')).toBeNull();
    expect(screensOnPath('/home/chat/extra')).toBeNull();
  });

  it('names every screen of the table once among its full paths', () => {
    expect(fullPaths()).toHaveLength(new Set(fullPaths()).size);
    expect(screenNames()).toContain('TakeSecondChanceTestQuestion');
  });
});

describe('matchAppRoute', () => {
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

describe('createRouter', () => {
  const screens = (router: ReturnType<typeof createRouter>) =>
    router.state.matches.map((match) => (match.route.element as ReactElement<{ name?: string }>).props.name);

  it('opened at "/" starts on the sign-in screen and finds every other route when it goes there', async () => {
    window.location.hash = '';
    const router = createRouter();
    expect(screens(router)).toEqual([undefined, 'Login']);
    await router.navigate('/home/manage-test?second-chance=true');
    expect(screens(router)).toEqual([undefined, 'Home', 'ManageTestWrapper', 'ManageTest']);
    await router.navigate('/user/5/test/0');
    expect(screens(router)).toEqual([undefined, 'TakeTest', 'TakeTestQuestion']);
    expect(router.state.matches.at(-1)?.params).toEqual({ userId: '5', questionIndex: '0' });
    await router.navigate('/');
    expect(screens(router)).toEqual([undefined, 'Login']);
    router.dispose();
  });

  it('has a fixed first segment in every top-level path, which the router groups entries by', () => {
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
  ])('opened at "/", goes to %j as the whole table would', async (path, expected) => {
    window.location.hash = '';
    const router = createRouter();
    await router.navigate('/registration/phone-registration');
    await router.navigate(path);
    expect(screens(router)).toEqual([undefined, ...expected]);
    await router.navigate('/nowhere');
    expect(router.state.errors).not.toBeNull();
    await router.navigate(path);
    expect(screens(router)).toEqual([undefined, ...expected]);
    router.dispose();
  });

  it('takes in a group ahead of the navigation there, and only that group', async () => {
    window.location.hash = '';
    const router = createRouter();
    const topPaths = () => (router.routes[0].children ?? []).map((child) => child.path?.split('/')[0] ?? '');
    prepareRoutesFor('/registration');
    prepareRoutesFor('/registration/phone-registration');
    prepareRoutesFor('/nowhere');
    expect(new Set(topPaths())).toEqual(new Set(['', 'registration']));
    expect(screens(router)).toEqual([undefined, 'Login']);
    await router.navigate('/registration/phone-registration');
    expect(screens(router)).toEqual([
      undefined,
      'Registration',
      'PhoneNoRegistration',
      'PhoneNoRegistrationStep1',
    ]);
    await router.navigate('/home/chat');
    expect(screens(router)).toEqual([undefined, 'Home', 'InboxWrapper']);
    router.dispose();
  });

  it('opened deeper starts with the whole table', () => {
    window.location.hash = '#/chat/7';
    const router = createRouter();
    expect(screens(router)).toEqual([undefined, 'ThreadWrapper']);
    router.dispose();
    window.location.hash = '';
  });
});
