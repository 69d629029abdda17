/*
 * Opens addresses in new browser windows and reports page loads and closing for the in-app kind. A
 * page gets no closing event from another window, so a timer polls the one current window and
 * turns what it finds into load-start and exit events. Both services also append to the shared
 * opened list.
 */
import { createEmitter } from '../emitter';
import type { OpenedUrl } from '../testDriver';
import type { InAppBrowserService, SystemBrowserService } from '../types';
import { assertOpenableUrl } from '../urlSafety';

const POLL_MS = 300;

/** The in-app browser as a window.open window; the system browser as a plain new window. */
export function createWindowBrowsers(opened: OpenedUrl[]): {
  inApp: InAppBrowserService;
  system: SystemBrowserService;
} {
  const loadStart = createEmitter<string>();
  const exit = createEmitter();
  let current: { win: Window; timer: ReturnType<typeof setInterval>; last: string } | null = null;

  // Clears the state before emitting, so an exit listener that opens a new window finds none
  // current, and a second call emits nothing.
  const stop = (notify: boolean) => {
    if (!current) return;
    clearInterval(current.timer);
    current = null;
    if (notify) exit.emit();
  };

  const poll = () => {
    if (!current) return;
    if (current.win.closed) {
      stop(true);
      return;
    }
    try {
      // Readable only while the window shows a page of our own origin.
      const href = current.win.location.href;
      // Comparing with the last address reports a page once, not at every poll.
      if (href && href !== 'about:blank' && href !== current.last) {
        current.last = href;
        loadStart.emit(href);
      }
    } catch {
      // Another origin: nothing to report until it comes back to ours.
    }
  };

  const inApp: InAppBrowserService = {
    async open(url) {
      assertOpenableUrl(url);
      if (current) {
        // The window is kept aside because stop clears current. Stopping first means exit is
        // emitted once, with no poll left to notice the closing.
        const previous = current.win;
        stop(true);
        previous.close();
      }
      // Recorded before the window opens, so a blocked pop-up still shows in the list.
      opened.push({ target: 'inApp', url });
      const win = window.open(url, '_blank');
      if (!win) throw new Error('in_app_browser_blocked');
      current = { win, timer: setInterval(poll, POLL_MS), last: url };
      // Deferred so the caller can attach a listener right after open. The address is already
      // stored as last, so the poll does not report it again.
      setTimeout(() => loadStart.emit(url), 0);
    },
    async close() {
      if (!current) return;
      const { win } = current;
      stop(true);
      win.close();
    },
    onLoadStart: (listener) => loadStart.on(listener),
    onExit: (listener) => exit.on(listener),
  };

  const system: SystemBrowserService = {
    async open(url) {
      assertOpenableUrl(url);
      opened.push({ target: 'system', url });
      // With noopener, window.open returns null even on success, so the result says nothing about
      // blocking.
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };

  return { inApp, system };
}
