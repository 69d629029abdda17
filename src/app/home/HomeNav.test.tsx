/*
 * Checks the connected tab bar against the store that `shellTestBed` supplies. Each test first
 * puts the store into a state by dispatching, then mounts the bar, and reads the result from the
 * drawn tabs or from the navigation slice. Badge counts, taps and active icons are covered, with
 * the tabs found by their visible label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppStore } from '../../state/store';
import { AppIcons } from '../appIcons';
import { shellTestBed } from '../../testing/testKit';
import { HomeNav } from './HomeNav';

let store: AppStore;
// The history sizes asserted below count from an empty start, so they hold only while no
// navigation is carried over from an earlier test.
beforeEach(async () => {
  ({ store } = await shellTestBed());
});

const mount = () =>
  render(
    <Provider store={store}>
      <HomeNav />
    </Provider>,
  );
/**
 * `closest` climbs from the label to the whole tab, so later queries stay within that one tab and
 * a click lands on the element that holds the handler.
 */
const tab = (label: string) => screen.getByText(label).closest('.home-nav-item') as HTMLElement;
const badge = (label: string) => tab(label).querySelector('.badge')?.textContent ?? null;
/**
 * The browser may write markup back differently from its source, so the expected icon takes the
 * same trip through `innerHTML` before it is compared.
 */
const drawn = (markup: string) => {
  const holder = document.createElement('span');
  holder.innerHTML = markup;
  return holder.innerHTML;
};
/**
 * `void` drops what dispatch returns, so `act` sees a synchronous callback and nothing has to be
 * awaited.
 */
const go = (route: string) => act(() => void store.dispatch(navigateTo(route)));
const historySize = () => (store.getState().navigation.get('history') as { size: number }).size;
describe('HomeNav badges', () => {
  it.each([
    [150, undefined, '150', null],
    [0, 150, null, '99+'],
    [3, 99, '3', '99'],
    [0, 100, null, '99+'],
    [0, 0, null, null],
  ])('messages %j and activity %j show %j and %j', (unread, total, messages, activity) => {
    // An undefined total skips the activity action, and the first row relies on that for its
    // missing activity badge.
    act(() => {
      store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile: { unreadMessagesCount: unread } });
      if (total !== undefined) store.dispatch({ type: 'API.GETLASTACTIVITY_SUCCESS', response: { total } });
    });
    mount();
    // Only the activity count is capped: 150 unread stay "150", while 100 activities read "99+"
    // and 99 stay "99". A zero draws no badge on either tab.
    expect([badge('Messages'), badge('Activity')]).toEqual([messages, activity]);
  });
});

describe('HomeNav taps', () => {
  it('does nothing on the tab of the current route, with or without a query', () => {
    go('home/me?tab=1');
    mount();
    fireEvent.click(tab('Profile'));
    expect(store.getState().navigation.get('route')).toBe('/home/me?tab=1');
    expect(historySize()).toBe(1);
    fireEvent.click(tab('Search'));
    expect(store.getState().navigation.get('route')).toBe('/home/recommendations');
    expect(historySize()).toBe(2);
  });

  it('on the feed the Activity tab is active and a tap still goes to the activity list', () => {
    go('home/activity/feed');
    mount();
    expect(tab('Activity').querySelector('.home-nav-item__icon')?.innerHTML).toBe(
      drawn(AppIcons.notificationActive),
    );
    // "/home/activity/feed" contains "home/activity", which makes the tab active, but it does not
    // equal "/home/activity", so the tap still navigates.
    fireEvent.click(tab('Activity'));
    expect(store.getState().navigation.get('route')).toBe('/home/activity');
  });

  it('on a home route no tab names, every tab is inactive', () => {
    go('home/chat');
    mount();
    const icons = ['Search', 'Messages', 'Activity', 'Profile'].map(
      (label) => tab(label).querySelector('.home-nav-item__icon')?.innerHTML,
    );
    expect(icons).toEqual(
      [AppIcons.home, AppIcons.message, AppIcons.notification, AppIcons.profile].map(drawn),
    );
  });
});
