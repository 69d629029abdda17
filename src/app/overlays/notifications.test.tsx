/*
 * Runs the banner layer against a real store under fake timers. Banners are raised by dispatching,
 * time is moved by hand, and results are read mainly from the store: a dismissed banner leaves the
 * id list at once, though its element may still be animating out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showNotification, type InAppNotification } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppStore } from '../../state/store';
import { shellTestBed } from '../../testing/testKit';
import { NOTIFICATION_LIFETIME_MS } from './Notification';
import { Notifications } from './Notifications';

let store: AppStore;
beforeEach(async () => {
  // The store is awaited on real timers; the fake ones come next, before a test mounts anything,
  // so the banners' own timeouts are under control.
  ({ store } = await shellTestBed());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const ids = () => (store.getState().app.get('notificationIds') as { toArray(): string[] }).toArray();
const raise = (banner: InAppNotification) => act(() => void store.dispatch(showNotification(banner)));
const mount = () =>
  render(
    <Provider store={store}>
      <Notifications />
    </Provider>,
  );
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Reduces the navigation history to its route strings, in stored order.
 */
const history = () =>
  (store.getState().navigation.get('history') as { toJS(): { route: string }[] }).toJS().map((e) => e.route);

describe('Notifications', () => {
  // With 'a' raised at 0 and 'b' at 3000, the clock stands at 7999 after the second advance and
  // both remain. At 8000 'a' goes; at 11000, which is 3000 + 8000, 'b' goes.
  it('each banner leaves 8 s after it came on screen, the first raised first', () => {
    mount();
    raise({ id: 'a', title: 'One', body: 'first' });
    advance(3000);
    raise({ id: 'b', title: 'Two', body: 'second' });
    advance(NOTIFICATION_LIFETIME_MS - 3000 - 1);
    expect(ids()).toEqual(['a', 'b']);
    advance(1);
    expect(ids()).toEqual(['b']);
    advance(3000);
    expect(ids()).toEqual([]);
  });

  // The timer belongs to the mounted component, so 20 s in the queue with nothing mounted use up
  // none of the 8 s.
  it('a banner stored before the layer mounts gets a full 8 s from then', () => {
    raise({ id: 'early', title: 'Waiting', body: 'unseen' });
    advance(20_000);
    mount();
    advance(NOTIFICATION_LIFETIME_MS - 1);
    expect(ids()).toEqual(['early']);
    advance(1);
    expect(ids()).toEqual([]);
  });

  // Two earlier navigations fill the history first; only then does a single remaining entry prove
  // that the tap cleared it. The route 'chat/42' is stored as '/chat/42'.
  it('a tap on the text opens the route alone in the history and closes the banner', () => {
    act(() => {
      store.dispatch(navigateTo('home/me'));
      store.dispatch(navigateTo('manage-profile'));
    });
    mount();
    raise({ id: 'n', title: 'Match', body: 'Say hi', route: 'chat/42' });
    fireEvent.click(screen.getByText('Say hi'));
    expect(ids()).toEqual([]);
    expect(store.getState().navigation.get('route')).toBe('/chat/42');
    expect(history()).toEqual(['/chat/42']);
  });

  // Both cases give a null route, so the id stays in the queue and the current route stays '/'.
  // The cross goes through the other handler and needs no route.
  it.each([
    ['no route', undefined],
    ['a route outside the table', 'chat/abc'],
  ])('with %s a tap on the text does nothing; the cross still closes it', (_case, route) => {
    mount();
    raise({ id: 'n', title: 'Hello', body: 'text', route });
    fireEvent.click(screen.getByText('text'));
    expect(ids()).toEqual(['n']);
    expect(store.getState().navigation.get('route')).toBe('/');
    fireEvent.click(screen.getByLabelText('Close'));
    expect(ids()).toEqual([]);
  });

  // The body is drawn as a React text child, so the tags appear as characters and the query finds
  // the literal string.
  it('shows the body as written, markup included', () => {
    mount();
    raise({ id: 'm', title: 'T', body: '<b>not bold</b>' });
    expect(screen.getByText('<b>not bold</b>')).toBeTruthy();
  });
});
