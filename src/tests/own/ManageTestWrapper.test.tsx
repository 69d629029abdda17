/*
 * Tests the frame around the member's own test in two layers: its plain rules, fed from tables of
 * routes, histories and tour states, and the mounted frame, driven by store actions and taps. The
 * mounted cases open the app on another route and then navigate in, so that the frame is created
 * by a forward navigation. The intro flag and the tour step live in storage that the cases share,
 * so it is emptied after each one.
 */
import { List, Map } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { navigateBack, navigateBackTo, navigateTo } from '../../state/navigation/navigationActions';
import { setTestCarouselPosition, setTestTourNextStep } from '../../state/app/appActions';
import { setTestTourStep } from '../../state/storage/LocalStorage';
import { storage } from '../../state/storage/mirror';
import { backArrowTarget, showTestTour } from './frameRules';
import { getSelectedIndex } from './ManageTestTabs';
import { catalogue, entry, openOwnTest, settle, signedIn } from '../testing/ownTestBed';

afterEach(() => {
  setPlatformForTests(null);
  // A flag left from an earlier case would keep the intro alert from showing, and a left-over step
  // could bring up the tour.
  for (const key of storage.keys()) storage.removeItem(key);
});

/**
 * A measured carousel: top 100 plus height 90 gives the bottom edge of 190. The tour draws nothing
 * without that edge.
 */
const RECT = { top: 100, right: 390, bottom: 190, left: 0, width: 390, height: 90 };
/**
 * Builds a history in the store's immutable form, oldest route first and the current route last.
 */
const history = (...routes: string[]) =>
  List(routes.map((route) => Map<string, string>().set('route', route).set('transitionType', 'horizontal')));

describe('the frame’s rules', () => {
  // Routes are compared as whole strings. The second-chance query is listed for the first two tabs
  // only, so the submit route with that query marks no tab.
  it.each([
    ['/home/manage-test/categories', 0],
    ['/home/manage-test/categories?second-chance=true', 0],
    ['/home/manage-test', 1],
    ['/home/manage-test?second-chance=true', 1],
    ['/home/manage-test/submit', 2],
    ['/home/manage-test/submit?second-chance=true', -1],
    ['/home/me', -1],
  ])('%s marks tab %i', (path, index) => {
    expect(getSelectedIndex(path)).toBe(index);
  });

  // The feed is the target only when it stands directly before the current route and carries no
  // query. A feed two steps back, a history of one entry and a feed with a query all lead to the
  // profile hub.
  it.each([
    [
      history('/home/activity/feed', '/home/manage-test/categories?second-chance=true'),
      '/home/activity/feed',
    ],
    [history('/home/activity/feed', '/home/manage-test/categories', '/home/manage-test'), 'home/me'],
    [history('/home/manage-test'), 'home/me'],
    [history('/home/activity/feed?second-chance=true', '/home/manage-test'), 'home/me'],
  ])('back arrow after %j goes to %s', (entries, target) => {
    expect(backArrowTarget(entries)).toBe(target);
  });

  // Step 1 or 2 brings up the tour, whether it comes from the store or from storage, while 0 and 3
  // do not. An open intro alert holds it back, and so does a set-up from the feed until its prompt
  // is closed, as the last two rows show.
  it.each([
    [1, 0, false, false, false, true],
    [2, 0, false, false, false, true],
    [0, 2, false, false, false, true],
    [0, 0, false, false, false, false],
    [3, 0, false, false, false, false],
    [1, 0, true, false, false, false],
    [1, 0, false, false, true, false],
    [1, 0, false, true, true, true],
  ])(
    'store step %i, stored %i, intro alert up %s, prompt closed %s, from feed %s: tour %s',
    (storeStep, stored, introUp, closed, fromFeed, shown) => {
      // The stored step is not among the arguments: the rule reads it from storage, so it has to
      // be written before the call.
      setTestTourStep(stored);
      expect(
        showTestTour({
          storeStep,
          introAlertOpen: introUp,
          scPopUpClosed: closed,
          scSetUpFromActivity: fromFeed,
        }),
      ).toBe(shown);
    },
  );
});

/**
 * Enters forwards from the profile hub, which fills the working copy with the saved questions 1, 2
 * and 3. Question 4 is in the catalogue only.
 */
async function enter(route = '/home/manage-test') {
  const bed = await openOwnTest('/home/me', [
    catalogue([1, 2, 3, 4]),
    signedIn([entry(1), entry(2), entry(3)]),
  ]);
  act(() => {
    bed.store.dispatch(navigateTo(route));
  });
  await settle();
  return bed;
}
/**
 * Question ids of the working copy in their order; the saved test is held elsewhere, under the
 * user.
 */
const working = (bed: Awaited<ReturnType<typeof openOwnTest>>) =>
  (bed.store.getState().manageTest.get('test') as List<Map<string, unknown>>)
    .map((e) => e.get('questionId'))
    .toArray();

describe('ManageTestWrapper', () => {
  it('shows the intro alert once per installation, storing its flag at once', async () => {
    const bed = await enter();
    expect(bed.alerts().map((alert) => alert.message)).toEqual([expect.stringContaining('Want to change')]);
    // Checked before "OK" is tapped, since the flag must not wait for the answer.
    expect(storage.getItem('intro-test')).toBe('true');
    bed.tapAlert('OK');
    expect(bed.platform.controls.analyticsLog()).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'TEST_INSTRUCTIONS_READ' }),
    );
    act(() => {
      bed.store.dispatch(navigateTo('/home/me'));
    });
    act(() => {
      bed.store.dispatch(navigateTo('/home/manage-test'));
    });
    // Leaving and entering again created a new frame, yet the list still holds the first alert
    // only.
    expect(bed.alerts()).toHaveLength(1);
  });

  it('a first visit shows the intro alert alone, and the tour only after its "OK"', async () => {
    const bed = await enter('/home/manage-test/categories');
    const tour = () => document.querySelector('.test-tour');
    expect(bed.alerts()).toHaveLength(1);
    // The step is 1 and the carousel is measured, so the open alert is the one thing left that
    // holds the tour back.
    setTestTourStep(1);
    act(() => {
      bed.store.dispatch(setTestTourNextStep(1));
      bed.store.dispatch(setTestCarouselPosition(RECT));
    });
    expect(tour()).toBeNull();
    bed.tapAlert('OK');
    expect(tour()).not.toBeNull();
  });

  it('a tab tap navigates, except on the tab shown, which keeps the second-chance query', async () => {
    const bed = await enter('/home/manage-test?second-chance=true');
    fireEvent.click(screen.getByRole('tab', { name: "My DB's" }));
    expect(bed.route()).toBe('/home/manage-test?second-chance=true');
    fireEvent.click(screen.getByRole('tab', { name: 'Search' }));
    // Coming from another tab, the tap goes to the plain route, so the query is not carried over.
    expect(bed.route()).toBe('/home/manage-test/categories');
  });

  it('the back arrow leads forwards, to the feed only when the member just came from it', async () => {
    const bed = await openOwnTest('/home/activity/feed', [signedIn([])]);
    act(() => {
      bed.store.dispatch(navigateTo('/home/manage-test/categories?second-chance=true'));
    });
    await settle();
    fireEvent.click(document.querySelector('.title-bar__action-button--left') as Element);
    expect(bed.route()).toBe('/home/activity/feed');
    // The direction matters to the frame: leaving with a backwards one would make it empty the
    // working copy.
    expect(bed.store.getState().navigation.get('direction')).toBe('NAVIGATION.FORWARDS');
  });

  it('fills the working copy on a forward entry, keeps it on a backward one and empties it when left backwards', async () => {
    const bed = await enter();
    fireEvent.click(document.querySelectorAll('.manage-test-grid .draggable-grid-delete-icon')[0]);
    bed.tapAlert('Yes');
    // Deleting the first tile takes question 1 out of the working copy; the saved test still has
    // it, as the later forward entry shows.
    expect(working(bed)).toEqual([2, 3]);
    // Out to a question screen and back by its arrow: the edit stays.
    act(() => {
      bed.store.dispatch(navigateTo('/manage-test/question/4'));
    });
    // This sets the backwards direction, on which the new frame skips initTest and so keeps the
    // edit.
    act(() => {
      bed.store.dispatch(navigateBackTo('/home/manage-test'));
    });
    await settle();
    expect(working(bed)).toEqual([2, 3]);
    // Out forwards and in forwards: the saved test again.
    act(() => {
      bed.store.dispatch(navigateTo('/home/me'));
    });
    act(() => {
      bed.store.dispatch(navigateTo('/home/manage-test'));
    });
    await settle();
    expect(working(bed)).toEqual([1, 2, 3]);
    // Left backwards (the phone's back key): emptied.
    act(() => {
      // The frame's cleanup reads the direction as it runs, finds it backwards and dispatches
      // resetManageTest.
      bed.store.dispatch(navigateBack('/'));
    });
    expect(working(bed)).toEqual([]);
  });
});
