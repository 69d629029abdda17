/*
 * Covers announceScreen on static markup, and useScreenAnnouncer through a small component whose
 * route and markup the cases change. The hook cases share one sequence: fake timers go in before
 * the render, the first route is announced after the settle time, then the route changes and the
 * clock moves on. The hook remembers the heading it last announced, so the second half of such a
 * case depends on the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { announceScreen, SCREEN_SETTLE_MS, SCREEN_WAIT_MS, useScreenAnnouncer } from './screenFocus';

/**
 * The element has to hang in the document: a detached heading or field cannot take the focus.
 */
const mount = (markup: string) => {
  const main = document.createElement('main');
  main.innerHTML = markup;
  document.body.append(main);
  return main;
};

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that the hook's clean-up
  // clears its timer on the clock that made it.
  cleanup();
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.title = '';
});

describe('announceScreen', () => {
  it('names the screen after its title bar and focuses that title, passing over the screen going away', () => {
    const main = mount(`
      <div class="transition-slide-in-horizontal-leave-active"><header class="title-bar"><div class="title-bar__title"><h2>Sign Up</h2></div></header></div>
      <div class="transition-slide-in-horizontal-enter-active"><h2>Your photos</h2><header class="title-bar"><div class="title-bar__title"><h2>Verify</h2></div></header></div>`);
    announceScreen(main);
    expect(document.title).toBe('Verify – Ridev');
    expect(document.activeElement?.textContent).toBe('Verify');
  });

  it('falls back to the screen heading, and to the app name when the screen has none', () => {
    const main = mount('<div><h1>Welcome</h1></div>');
    announceScreen(main);
    expect(document.title).toBe('Welcome – Ridev');
    main.innerHTML = '<div><p>no heading</p></div>';
    announceScreen(main);
    expect(document.title).toBe('Ridev');
  });

  it('leaves the focus in a field the screen focused itself', () => {
    const main = mount('<div><div class="title-bar__title"><h2>Verify</h2></div><input id="code" /></div>');
    const field = main.querySelector('input') as HTMLInputElement;
    field.focus();
    announceScreen(main);
    expect(document.title).toBe('Verify – Ridev');
    expect(document.activeElement).toBe(field);
  });
});

/**
 * A new route restarts the hook's effect, while the screen string decides which heading stands in
 * main.
 */
function Announced({ route, screen }: { route: string; screen: string }) {
  const main = useRef<HTMLElement>(null);
  useScreenAnnouncer(route, main);
  return <main ref={main} dangerouslySetInnerHTML={{ __html: screen }} />;
}

describe('useScreenAnnouncer', () => {
  const titled = (title: string) => `<div class="title-bar__title"><h2>${title}</h2></div>`;

  it('waits for the new screen while the old one still stands, as when its code loads slowly', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<Announced route="/a" screen={titled('Verify')} />);
    await act(async () => vi.advanceTimersByTimeAsync(SCREEN_SETTLE_MS));
    expect(document.title).toBe('Verify – Ridev');
    const old = document.querySelector('h2');
    // The route changes, the old screen stays a while (the same element), then the new one comes.
    rerender(<Announced route="/b" screen={titled('Verify')} />);
    expect(document.querySelector('h2')).toBe(old);
    // The attempts at 450, 600, 750, 900 and 1050 ms find the announced heading still standing, so
    // another is set for 1200 ms.
    await act(async () => vi.advanceTimersByTimeAsync(SCREEN_SETTLE_MS + 600));
    expect(document.title).toBe('Verify – Ridev');
    const main = document.querySelector('main') as HTMLElement;
    main.innerHTML = '<div><p>a screen without a heading</p></div>';
    // The clock passes 1200 ms: the old heading is gone, so the attempt announces the new screen,
    // which has only the app name to show.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(document.title).toBe('Ridev');
  });

  it('announces a screen that keeps its title bar from route to route once the wait is over', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<Announced route="/step1" screen={titled('Sign Up')} />);
    await act(async () => vi.advanceTimersByTimeAsync(SCREEN_SETTLE_MS));
    // Without this the title would keep the focus from the first announcement, and the last check
    // would pass even if nothing were announced again.
    (document.querySelector('h2') as HTMLElement).blur();
    rerender(<Announced route="/step2" screen={titled('Sign Up')} />);
    // Retries follow every 150 ms from 450; the one at 3000 ms is no longer under the limit and
    // announces the same heading.
    await act(async () => vi.advanceTimersByTimeAsync(SCREEN_WAIT_MS + 200));
    expect(document.activeElement?.textContent).toBe('Sign Up');
  });

  it('leaves the focus on a control the member moved to while waiting', async () => {
    vi.useFakeTimers();
    const screen = `${titled('Sign Up')}<button>Next</button>`;
    const { rerender } = render(<Announced route="/step1" screen={screen} />);
    await act(async () => vi.advanceTimersByTimeAsync(SCREEN_SETTLE_MS));
    rerender(<Announced route="/step2" screen={screen} />);
    // The focus moves after the route change, so it differs from the element the effect noted. A
    // button focused before the change would lose the focus to the title.
    (document.querySelector('button') as HTMLElement).focus();
    await act(async () => vi.advanceTimersByTimeAsync(SCREEN_WAIT_MS + 200));
    expect(document.activeElement?.textContent).toBe('Next');
    expect(document.title).toBe('Sign Up – Ridev');
  });
});
