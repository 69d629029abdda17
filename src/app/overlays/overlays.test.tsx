/*
 * Tests the alert and slide alert layers together on one store, from a dispatched action to what
 * is drawn and back to the queue after a tap. Store checks tell whether an alert was dismissed;
 * DOM checks tell what is still on screen, which differs while an alert animates out. Timers are
 * real here, so tests wait for elements or styles to appear rather than advancing a clock.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAlert, showAlert, slideAlert, type AlertOptions } from '../../state/app/appActions';
import type { AppStore } from '../../state/store';
import { AppIcons } from '../appIcons';
import { shellTestBed } from '../../testing/testKit';
import { Alerts } from './Alerts';
import { SlideAlerts } from './SlideAlerts';

let store: AppStore;
// A fresh store per test keeps alerts left open by one test out of the next.
beforeEach(async () => {
  ({ store } = await shellTestBed());
});

const mountAlerts = () =>
  render(
    <Provider store={store}>
      <Alerts />
      <SlideAlerts />
    </Provider>,
  );
/**
 * The dispatch sits in act so that React has handled the store update before the next line. The
 * void keeps the action's return value from reaching act, which would treat a promise as
 * asynchronous work.
 */
const raise = (options: AlertOptions) => act(() => void store.dispatch(showAlert(options)));
/**
 * The query form returns an empty array when no dialog is open, where a get query would throw.
 * Results come in document order, so the oldest alert is first.
 */
const dialogs = () => screen.queryAllByRole('alertdialog');
const alertIds = () => (store.getState().app.get('alertIds') as { toArray(): string[] }).toArray();

describe('Alerts', () => {
  it('stacks alerts in raise order and closing the newest uncovers the one before', async () => {
    mountAlerts();
    raise({ title: 'First' });
    raise({ title: 'Second' });
    // Waits for the newest alert to be drawn; reading the dialogs right after raising would assume
    // that they appear synchronously.
    await screen.findByText('Second');
    const [first, second] = dialogs();
    expect(within(first).getByText('First')).toBeTruthy();
    // The later dialog comes later in the document, so it lies above.
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Neither alert was given buttons, so 'OK' is the default one. The search is limited to the
    // second dialog because both contain that text.
    fireEvent.click(within(second).getByText('OK'));
    expect(alertIds()).toHaveLength(1);
    expect(store.getState().app.getIn(['alerts', alertIds()[0], 'title'])).toBe('First');
  });

  it('runs a button callback, and closes only with closeOnTap', async () => {
    const stay = vi.fn();
    const leave = vi.fn();
    const onClose = vi.fn();
    mountAlerts();
    raise({
      message: 'Choose',
      buttons: [
        { label: 'Stay', callback: stay, closeOnTap: false },
        { label: 'Leave', callback: leave },
      ],
      onCloseCallback: onClose,
    });
    fireEvent.click(await screen.findByText('Stay'));
    // A second tap can reach the callback because closeOnTap: false left the alert open; the test
    // after this one covers a closing alert, where the second tap must not count.
    fireEvent.click(screen.getByText('Stay'));
    expect(stay).toHaveBeenCalledTimes(2);
    expect(alertIds()).toHaveLength(1);
    fireEvent.click(screen.getByText('Leave'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(alertIds()).toHaveLength(0);
    // onCloseCallback belongs to the close controls: leaving through a button runs that button's
    // callback alone.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the same button twice', ['Send a Super Like', 'Send a Super Like']],
    ['the button, then the cross', ['Send a Super Like', 'X']],
    ['the cross, then the button', ['X', 'Send a Super Like']],
  ])('acts once for %s on a closing alert, which takes no taps while it leaves', async (_n, taps) => {
    const send = vi.fn();
    const onClose = vi.fn();
    mountAlerts();
    raise({
      title: 'Super Like?',
      close: true,
      onCloseCallback: onClose,
      buttons: [{ label: 'Send a Super Like', callback: send }],
    });
    await screen.findByText('Super Like?');
    // The element is held before the first tap, so the second tap lands on the same dialog
    // although its alert has already left the store.
    const dialog = dialogs()[0];
    for (const label of taps) fireEvent.click(within(dialog).getByText(label));
    // The sum covers the three orders with one check: whichever control is tapped first acts, and
    // the other adds nothing. Two separate counts would need a different expectation per row.
    expect(send.mock.calls.length + onClose.mock.calls.length).toBe(1);
    expect(alertIds()).toHaveLength(0);
    // Still drawn while it animates out, but out of reach of taps.
    expect(dialog.isConnected).toBe(true);
    // closest looks at the dialog and its ancestors, so the attribute may sit on a wrapper around
    // it.
    expect(dialog.closest('[inert]')).not.toBeNull();
  });

  it.each(['X', 'Close'])('closes with the %s control and calls onCloseCallback once', async (control) => {
    const onClose = vi.fn();
    const button = vi.fn();
    mountAlerts();
    raise({
      title: 'Both',
      close: true,
      closeSmall: true,
      onCloseCallback: onClose,
      buttons: [{ callback: button }],
    });
    await screen.findByText('Both');
    // The large cross is found by its text, the small control by its label. More than one element
    // may carry the label 'Close', so the first is taken.
    const target = control === 'X' ? screen.getByText('X') : screen.getAllByLabelText('Close')[0];
    fireEvent.click(target);
    // The button has no label, only a callback; neither close control may set that callback off.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(button).not.toHaveBeenCalled();
    expect(alertIds()).toHaveLength(0);
  });

  it('keeps only the formatting tags of markup and never runs a handler', async () => {
    mountAlerts();
    raise({
      message:
        'Line<br />two <b>bold</b><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>',
      buttons: [{ label: '<span onclick="window.__hit = 3">Go</span><iframe src="about:blank"></iframe>' }],
    });
    const message = (await screen.findByText('bold')).closest('.alert__message') as HTMLElement;
    // An exact match proves both halves: the break and the bold text survive, while the picture
    // and the script leave no trace, not even the script's text.
    expect(message.innerHTML).toBe('Line<br>two <b>bold</b>');
    const label = screen.getByText('Go');
    // outerHTML includes the element's own tag, so this shows the span was kept and its onclick
    // was not.
    expect(label.outerHTML).toBe('<span>Go</span>');
    expect(document.querySelector('.alerts img, .alerts script, .alerts iframe')).toBeNull();
  });

  it('draws only bundled icons and keeps rich content built by the caller', async () => {
    mountAlerts();
    raise({ title: 'Foreign', icon: '<svg onload="alert(1)"></svg>' });
    raise({ title: 'Own', icon: AppIcons.update, message: createElement('a', { href: '#/x' }, 'tap here') });
    await screen.findByText('Own');
    // Raise order is document order, so the foreign icon's alert comes first.
    const [foreign, own] = dialogs();
    // An svg string that isn't one of the bundled pictures is dropped by alertFields, so no icon
    // element is drawn at all.
    expect(foreign.querySelector('.alert__icon')).toBeNull();
    expect(own.querySelector('.alert__icon svg')).not.toBeNull();
    // Rich content isn't filtered: a link built with createElement stays an A element, though the
    // same tag in markup would give way to its text.
    expect(within(own).getByText('tap here').tagName).toBe('A');
  });

  it('puts the super-like graphic on every button but the first', async () => {
    mountAlerts();
    raise({ btnIcon: 'super-like', buttons: [{ label: 'No' }, { label: 'Yes' }, { label: 'Sure' }] });
    await screen.findByText('Sure');
    const icons = ['No', 'Yes', 'Sure'].map(
      (label) => screen.getByText(label).closest('.button')?.querySelector('.alert__button-icon') !== null,
    );
    expect(icons).toEqual([false, true, true]);
  });

  it('leaves an empty layer out of the page, and keeps it drawn while its last alert animates out', async () => {
    const { container } = mountAlerts();
    const layer = container.querySelector<HTMLElement>('.alerts') as HTMLElement;
    expect(layer.style.display).toBe('none');
    raise({ title: 'Only' });
    await screen.findByText('Only');
    // An empty string means no inline display is set, which is the undefined style returned by
    // useLayerStyle.
    expect(layer.style.display).toBe('');
    act(() => void store.dispatch(dismissAlert(alertIds()[0])));
    // The queue is already empty here, but the layer must still be drawn, or the last alert would
    // vanish without its leave animation.
    expect(layer.style.display).toBe('');
    // The layer hides LAYER_LEAVE_MS (300 ms) after it was emptied. The long timeout only leaves
    // room for a slow machine; waitFor returns as soon as the style changes.
    await waitFor(() => expect(layer.style.display).toBe('none'), { timeout: 10_000 });
  });

  it('dismissing an alert that is gone changes nothing', () => {
    mountAlerts();
    const before = store.getState().app;
    act(() => void store.dispatch(dismissAlert('nope')));
    // Compares by identity, not content: an unknown id must return the very same state object, so
    // selectors and subscribers see no change.
    expect(store.getState().app).toBe(before);
  });
});

describe('SlideAlerts', () => {
  it('shows plain text line by line, markup as written, no buttons; the cross closes it', () => {
    mountAlerts();
    act(
      () =>
        void store.dispatch(
          slideAlert({
            title: 'Hint and Tips!',
            message: 'One\r\n\r\n- two <b>x</b>',
            buttons: [{ label: 'Hidden' }],
          }),
        ),
    );
    const body = document.querySelector('.slideAlert__body') as HTMLElement;
    // The message splits into 'One', an empty line and '- two <b>x</b>'. Three lines take two
    // breaks, as none is put before the first.
    expect(body.querySelectorAll('br')).toHaveLength(2);
    // textContent gives nothing for a br, so the lines run together, while the b tags show up as
    // plain characters.
    expect(body.textContent).toBe('One- two <b>x</b>');
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.click(screen.getByLabelText('Close'));
    // The queue is an Immutable List, so its length is read from size.
    expect(store.getState().app.get('slideAlertIds')).toHaveProperty('size', 0);
  });
});
