/*
 * Renders the rate-us dialog against a real store and checks what each way out of it sends, stores
 * and closes. The rating request and the two logout actions are replaced by spies, so the tests
 * see when they run without any of their effects. Each test opens a prompt through the store, acts
 * on the dialog as a user would, then reads the spies, the storage mirror and the prompt state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toggleRate, type RatePrompt } from '../../state/app/appActions';
import * as session from '../../state/account/session';
import { ApiActions } from '../../state/request/ApiActions';
import { storage } from '../../state/storage/mirror';
import type { AppStore } from '../../state/store';
import { shellTestBed } from '../../testing/testKit';
import { Rate, RATING_REQUIRED } from './Rate';

let store: AppStore;
let rate: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
let closing: { suspend: ReturnType<typeof vi.fn<() => void>>; reset: ReturnType<typeof vi.fn<() => void>> };

beforeEach(async () => {
  ({ store } = await shellTestBed());
  rate = vi.fn<(...args: unknown[]) => void>();
  vi.spyOn(ApiActions, 'rate').mockImplementation((...args: unknown[]) => {
    rate(...args);
    return () => 'request';
  });
  closing = { suspend: vi.fn<() => void>(), reset: vi.fn<() => void>() };
  // The spy fires inside the returned function, so it counts a dispatched logout and not one that
  // was merely created.
  vi.spyOn(session, 'suspendAndLogout').mockReturnValue(() => Promise.resolve(closing.suspend()));
  vi.spyOn(session, 'resetAndLogout').mockReturnValue(() => Promise.resolve(closing.reset()));
});

function open(prompt: RatePrompt) {
  act(() => void store.dispatch(toggleRate({ show: true, ...prompt })));
  render(
    <Provider store={store}>
      <Rate />
    </Provider>,
  );
}
/**
 * Read from the store because Rate never looks at `show` itself: it stays in the rendered page
 * after closing.
 */
const shown = () => store.getState().app.getIn(['toggleRate', 'show']);
const star = (n: number) => fireEvent.click(screen.getByLabelText(`${n} stars`));

describe('Rate', () => {
  it('asks for a rating first and changes nothing stored', () => {
    open({ deactivate: false });
    fireEvent.click(screen.getByText('Rate us'));
    expect(screen.getByText(RATING_REQUIRED)).toBeTruthy();
    // A null here shows that send returned before it reached setAppRated.
    expect(storage.getItem('app-is-rated')).toBeNull();
    expect(shown()).toBe(true);
  });

  it('sends a low rating with its comment, then suspends in the leaving survey', () => {
    open({ deactivate: true });
    expect(screen.getByText('Leaving Ridev?')).toBeTruthy();
    star(2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Too few people' } });
    fireEvent.click(screen.getByText('Ok'));
    // Score 2 comes from star id 1, and platformId 1 is used for every platform name but iOS.
    expect(rate).toHaveBeenCalledWith({ platformId: 1, score: 2, comments: 'Too few people' });
    expect(storage.getItem('app-is-rated')).toBe('true');
    expect(shown()).toBe(false);
    expect(closing.suspend).toHaveBeenCalledTimes(1);
  });

  it('a high rating sends nothing and deletes only when the store alert is left', () => {
    open({ delete: true });
    star(2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'typed' } });
    // Going from 2 to 5 hides the text field; the text typed before must not cause a request.
    star(5);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText('Rate us'));
    expect(rate).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
    // The dialog is already closed, but the deletion waits in the alert's callback, which the test
    // then calls by hand.
    expect(closing.reset).not.toHaveBeenCalled();
    const alert = store.getState().app.get('alerts') as { first(): { get(key: string): unknown } };
    (alert.first().get('onCloseCallback') as () => void)();
    expect(closing.reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '1'],
    [true, null],
  ])(
    'a dismissal with manuallyOpened %s leaves the counter at %s and stamps the time',
    (manuallyOpened, counter) => {
      open({ manuallyOpened });
      fireEvent.click(screen.getByText('Maybe later'));
      expect(storage.getItem('rate-modal-closed-counter')).toBe(counter);
      // A missing entry would read as null, which Number turns into 0, so this also proves that a
      // time was written.
      expect(Number(storage.getItem('rate-modal-closed-timestamp'))).toBeGreaterThan(0);
      expect(shown()).toBe(false);
      expect(store.getState().app.getIn(['toggleRate', 'manuallyOpened'])).toBeUndefined();
    },
  );
});
