import { getPlatform, getPlatformName } from '../../platform';
import type { Unsubscribe } from '../../platform/types';
import { BuildSettings } from '../BuildSettings';
import { USER_CANCELLED } from './instagramAuth';

export const AUTH_SUCCESS_MESSAGE = 'instagramAuthSuccess';

function redirectOrigin(): string | undefined {
  try {
    return new URL(BuildSettings.INSTAGRAM_REDIRECT_URI).origin;
  } catch {
    return undefined;
  }
}

/**
 * Opens Instagram's authorisation page and settles with the redirect address it ends on. On a
 * phone the in-app browser reports the redirect as it loads; on "browser" the redirect page posts
 * it to this window, and only a message from the redirect page's origin counts. Closing the window
 * first fails with "User cancelled".
 */
export function waitForRedirect(address: string): Promise<string> {
  const browser = getPlatform().inAppBrowser;
  const inWindow = getPlatformName() === 'browser';
  return new Promise<string>((resolve, reject) => {
    const stops: Unsubscribe[] = [];
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      for (const stop of stops.splice(0)) stop();
      outcome();
    };
    const redirected = (url: string) =>
      finish(() => {
        void browser.close().catch(() => undefined);
        resolve(url);
      });

    if (inWindow) {
      const origin = redirectOrigin();
      const onMessage = (event: MessageEvent) => {
        const data: unknown = event.data;
        if (origin === undefined || event.origin !== origin || !Array.isArray(data)) return;
        if (data[0] === AUTH_SUCCESS_MESSAGE && typeof data[1] === 'string') redirected(data[1]);
      };
      window.addEventListener('message', onMessage);
      stops.push(() => window.removeEventListener('message', onMessage));
    } else {
      stops.push(
        browser.onLoadStart((url) => {
          if (url.startsWith(BuildSettings.INSTAGRAM_REDIRECT_URI)) redirected(url);
        }),
      );
    }
    stops.push(
      browser.onExit(() => {
        // A redirect page that posts its message and closes itself at once may be noticed
        // closed before its message is handled: give the message one more turn.
        setTimeout(() => finish(() => reject(new Error(USER_CANCELLED))), 0);
      }),
    );
    browser
      .open(address)
      .catch((error: unknown) =>
        finish(() => reject(error instanceof Error ? error : new Error(USER_CANCELLED))),
      );
  });
}
