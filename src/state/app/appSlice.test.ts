/*
 * Checks appReducer largely through the action creators, so a mismatch between the field a creator
 * fills and the one the reducer reads shows up here. The run helper folds actions from
 * initialState, and the cases then read the resulting Map by key or path. The alert cases also
 * inspect the action itself, since ids and button defaults are settled before the reducer runs.
 * Where an action must be ignored, toBe demands the same state object rather than an equal one.
 */
import { describe, expect, it } from 'vitest';
import { List, Map, is } from 'immutable';
import { createElement } from 'react';
import * as A from './appActions';
import { appReducer, initialState, type AppState } from './appSlice';

/**
 * Every call starts from initialState, so cases share no state, and the order of the arguments is
 * the order of dispatch.
 */
const run = (...actions: { type: string }[]): AppState =>
  actions.reduce<AppState>((state, action) => appReducer(state, action), initialState);

describe('app slice', () => {
  // Each row gives a name, the actions to fold, the path to read and the value expected there. The
  // offline and foreground rows first set the opposite flag, because their expected false is also
  // the initial value and would otherwise pass even if the reducer did nothing.
  it.each([
    ['goOnline', [A.goOnline()], ['online'], true],
    ['goOffline after online', [A.goOnline(), A.goOffline()], ['online'], false],
    ['background', [A.goIntoBackground()], ['inBackground'], true],
    ['foreground', [A.goIntoBackground(), A.goIntoForeground()], ['inBackground'], false],
    ['loader', [A.toggleLoader(true)], ['loaderVisible'], true],
    ['feedback banner', [A.toggleFeedbackBanner(true)], ['toggleFeedbackBanner'], true],
    ['footer', [A.toggleFooter(false)], ['showFooter'], false],
    ['registration step', [A.setRegistrationStep(3)], ['registrationStep'], 3],
    [
      'recommendations tour step',
      [A.setRecommendationsTourStep(2)],
      ['recommendationsTour', 'recommendationsTourStep'],
      2,
    ],
    ['test tour step', [A.setTestTourNextStep(1)], ['testTour', 'testTourStep'], 1],
    ['test carousel mounted', [A.setTestCarouselMounted()], ['testCarouselMounted'], true],
    ['interest carousel mounted', [A.setInterestCarouselMounted()], ['interestCarouselMounted'], true],
  ] as const)('%s', (_name, actions, path, expected) => {
    expect(run(...actions).getIn(path)).toBe(expected);
  });

  it('keeps measured positions unchanged under their tours', () => {
    const state = run(
      A.setUserCardButtonsPosition({ top: 10, left: 2 }),
      A.setInterestCarouselPosition({ top: 5 }),
      A.setTestCarouselPosition({ height: 40 }),
    );
    // Comparing with a plain object works because the reducer stores positions without converting
    // them; a Map here would fail.
    expect(state.getIn(['recommendationsTour', 'userCardButtonsPositions'])).toEqual({ top: 10, left: 2 });
    expect(state.getIn(['recommendationsTour', 'interestCarouselPosition'])).toEqual({ top: 5 });
    expect(state.getIn(['testTour', 'carouselPosition'])).toEqual({ height: 40 });
  });

  describe('alerts', () => {
    it('completes buttons with "OK" and closeOnTap, keeping what the caller gave', () => {
      const callback = () => undefined;
      // The cases are no buttons at all, a button with only a callback, and a pair in which one
      // button overrides closeOnTap.
      const cases: [A.AlertOptions, { label: unknown; closeOnTap: boolean }[]][] = [
        [{ title: 'Hi' }, [{ label: 'OK', closeOnTap: true }]],
        [{ buttons: [{ callback }] }, [{ label: 'OK', closeOnTap: true }]],
        [
          { buttons: [{ label: 'Yes', closeOnTap: false }, { label: 'No' }] },
          [
            { label: 'Yes', closeOnTap: false },
            { label: 'No', closeOnTap: true },
          ],
        ],
      ];
      for (const [options, expected] of cases) {
        const { alert } = A.showAlert(options);
        // Only label and closeOnTap are compared, so the callback kept on the second case's button
        // does not enter the check.
        expect(alert.buttons?.map((b) => ({ label: b.label, closeOnTap: b.closeOnTap }))).toEqual(expected);
      }
    });

    it('queues alerts in call order with fresh ids replacing any given one', () => {
      const first = A.showAlert({ id: 'mine', title: 'T' });
      const second = A.showAlert({ id: 'mine', title: 'T' });
      expect(first.id).not.toBe(second.id);
      expect(first.alert.id).toBe(first.id);
      const state = run(first, second);
      expect(state.get('alertIds')).toEqual(List([first.id, second.id]));
      // The numeric step 0 in the path reaches the first button of the stored List.
      expect(state.getIn(['alerts', first.id, 'buttons', 0, 'label'])).toBe('OK');
    });

    it('keeps callbacks and rich messages as given', () => {
      const callback = () => undefined;
      const message = createElement('span', null, 'tap here');
      const action = A.showAlert({ message, buttons: [{ label: 'Go', callback }] });
      const state = run(action);
      // The stored message must be the very same element; a conversion that rebuilt it as a Map
      // would fail here.
      expect(state.getIn(['alerts', action.id, 'message'])).toBe(message);
      expect(state.getIn(['alerts', action.id, 'buttons', 0, 'callback'])).toBe(callback);
    });

    // Both queues must behave alike, so one body runs over both, with the creators and state keys
    // taken from the row.
    it.each([
      ['alert', A.showAlert, A.dismissAlert, 'alertIds', 'alerts'],
      ['slide alert', A.slideAlert, A.dismissSlideAlert, 'slideAlertIds', 'slideAlerts'],
    ] as const)('dismisses a queued %s and ignores unknown ids', (_n, show, dismiss, ids, entries) => {
      const shown = show({ title: 'x' });
      const state = run(shown);
      const dismissed = appReducer(state, dismiss(shown.id));
      expect((dismissed.get(ids) as List<string>).size).toBe(0);
      expect((dismissed.get(entries) as Map<string, unknown>).size).toBe(0);
      // A second dismissal of the same id must return the same object, so code comparing
      // references sees no change.
      expect(appReducer(dismissed, dismiss(shown.id))).toBe(dismissed);
      expect(appReducer(state, dismiss('never'))).toBe(state);
    });

    it('queues and dismisses banners by their own id', () => {
      const state = run(
        A.showNotification({ id: 'n1', title: 'New match', body: 'Say hi', route: '/chat/4' }),
      );
      expect(state.getIn(['notifications', 'n1', 'route'])).toBe('/chat/4');
      expect(
        (appReducer(state, A.dismissNotification('n1')).get('notificationIds') as List<string>).size,
      ).toBe(0);
    });
  });

  it('replaces the rate prompt whole', () => {
    const state = run(
      A.toggleRate({ show: true, manuallyOpened: true }),
      A.toggleRate({ show: true, deactivate: true }),
    );
    // The manuallyOpened flag of the first prompt must be gone; a merge would have left it behind.
    expect((state.get('toggleRate') as Map<string, unknown>).toObject()).toEqual({
      show: true,
      deactivate: true,
    });
  });

  it.each([
    [{ android: '2.0.1' }, Map({ android: '2.0.1' })],
    [undefined, undefined],
  ])('takes the announced app versions from the own profile: %o', (appVersion, expected) => {
    // An ios version is stored first so that the second profile has something to replace or
    // remove. In the first row the ios key must vanish, and in the second the whole entry must go.
    const before = run({ type: 'USER.GET_SELF_SUCCESS', appVersion: { ios: '1.0' } } as never);
    const state = appReducer(before, { type: 'USER.GET_SELF_SUCCESS', appVersion });
    // Immutable's is compares Maps by content and also accepts two undefined values, so one
    // assertion serves both rows.
    expect(is(state.get('appVersion'), expected)).toBe(true);
  });

  it('returns to its start at sign-out but keeps the online flag', () => {
    // Fills both alert queues, the banners, the loader, the rate prompt and a tour step, so that
    // any of them surviving sign-out would break the comparison.
    const busy = run(
      A.goOnline(),
      A.showAlert({ title: 'a' }),
      A.slideAlert({ title: 'b' }),
      A.showNotification({ id: 'n', title: 'c' }),
      A.toggleLoader(true),
      A.toggleRate({ show: true }),
      A.setTestTourNextStep(2),
    );
    const after = appReducer(busy, { type: 'USER.LOGOUT_SUCCESS' });
    expect(is(after, initialState.set('online', true))).toBe(true);
    // From a fresh state the flag is carried over as false, which shows that sign-out copies the
    // current value instead of setting true.
    expect(appReducer(run(), { type: 'USER.LOGOUT_SUCCESS' }).get('online')).toBe(false);
  });

  it('leaves the slice alone on other actions', () => {
    expect(appReducer(initialState, { type: 'APP.SET_SIGN_UP_COMPLETE' })).toBe(initialState);
  });
});
