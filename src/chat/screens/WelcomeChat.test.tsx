/*
 * Drives the mounted welcome chat with fake timers and checks what stands on the page at chosen
 * moments. A new test bed is built before each test, and real timers and the platform are restored
 * afterwards, so neither leaks into the next test. One test follows the script to its end, the
 * other leaves early through "Skip" and watches the touch blocking come and go.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { screenTestBed, type ScreenTestBed } from '../../testing/screenTestBed';
import { WelcomeChat } from './WelcomeChat';

let bed: ScreenTestBed;
beforeEach(() => {
  vi.useFakeTimers();
  bed = screenTestBed();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
});

/**
 * Moves the clock on by this many seconds from where it stands, not to an absolute value. The
 * counter grows by 0.5 every 500 ms, so seconds passed equal the counter; act applies the state
 * updates.
 */
const advanceTo = async (counter: number) => act(async () => vi.advanceTimersByTimeAsync(counter * 1000));

describe('the welcome chat', () => {
  it('plays its script by the counter and ends with "Get started"', async () => {
    bed.mount(<WelcomeChat />, '/registration/welcome-chat');
    await advanceTo(2.5);
    expect(document.querySelector('.chat-dots')).not.toBeNull();
    await advanceTo(0.5);
    expect(document.querySelector('.chat-dots')).toBeNull();
    expect(screen.getByAltText('Hi')).toBeTruthy();
    await advanceTo(1.5);
    expect(screen.getByText('Thanks for setting up your profile!')).toBeTruthy();
    await advanceTo(2);
    expect(screen.queryByText('At Ridev we want you to...')).toBeNull();
    await advanceTo(0.5);
    expect(screen.getByText('At Ridev we want you to...')).toBeTruthy();
    await advanceTo(26);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByText("Now let's get you on the app and find you a match")).toBeNull();
    await advanceTo(0.5);
    // The steps add up to 33.5 here: at 33 the button still read "Skip".
    expect(screen.getByText('Get started').className).toContain('button--color-red');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Skip" leads to the recommendations with the history cleared and frees touch scrolling', async () => {
    const app = document.createElement('div');
    // The component looks this element up once on mounting, so it must be in the document before
    // that.
    app.id = 'app';
    document.body.appendChild(app);
    const view = bed.mount(<WelcomeChat />, '/registration/welcome-chat');
    // Without cancelable, preventDefault would do nothing and the check below could not see the
    // block.
    const blocked = new Event('touchmove', { cancelable: true });
    app.dispatchEvent(blocked);
    expect(blocked.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('Skip'));
    const move = bed.dispatched.find((a) => a.type === 'NAVIGATION.NAVIGATE_TO');
    expect(move).toMatchObject({ route: '/home/recommendations', options: { clear: true } });
    view.unmount();
    const free = new Event('touchmove', { cancelable: true });
    app.dispatchEvent(free);
    expect(free.defaultPrevented).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    app.remove();
  });
});
