/*
 * Ties push notifications to the sign-up state and turns each push into a banner, a navigation or
 * a badge number. After `init`, a change of `signupComplete` attaches or removes the platform
 * listeners; the list of their removers also serves as the registered flag. A token goes from the
 * platform to the Api, and payloads, received or tapped, share one handler that dispatches to the
 * store given to `init`.
 */
import { List } from 'immutable';
import { getPlatform, type PushPayload, type Unsubscribe } from '../../platform';
import { Api } from '../../state/api/Api';
import { showNotification } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppStore } from '../../state/store';
import { Subscriptions } from '../../state/subscriptions';
import { uniqueId } from '../../state/uid';
import { matchAppRoute } from '../routes/matchAppRoute';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The badge number of a payload's `count`, a whole number given as a number or as text. */
export function badgeCount(count: unknown): number | null {
  if (typeof count === 'number') return Number.isInteger(count) && count >= 0 ? count : null;
  // Only digits pass after trimming: " 12 " gives 12, while "-1", "2.5" and "" give null.
  if (typeof count === 'string' && /^\d+$/.test(count.trim())) return Number(count.trim());
  return null;
}

/** Push notifications: registered while sign-up is complete; banners, navigation and the badge. */
export class PushServiceCore {
  private store: AppStore | null = null;
  private handle: Unsubscribe[] | null = null;

  init(store: AppStore): void {
    if (this.store) return;
    this.store = store;
    Subscriptions.subscribe('user', ['signupComplete'], (previous, current) => {
      // Only a change to or from true counts, and the `handle` test keeps a second set of
      // listeners from being attached over the first.
      if (current === true && previous !== true && this.handle === null) this.register();
      else if (current !== true && previous === true && this.handle !== null) this.unregister();
    });
  }

  get registered(): boolean {
    return this.handle !== null;
  }

  private register(): void {
    const platform = getPlatform();
    const push = platform.push;
    let reported: unknown;
    // The listeners are attached before `register()` is called, so that a token or error it
    // produces at once is not missed.
    this.handle = [
      push.onRegistration((token) => this.registration(token, platform.name)),
      push.onReceived((payload) => this.notification(payload)),
      push.onTapped((payload) => this.notification(payload)),
      push.onError((error) => {
        // A failure may reach both this listener and the rejected promise below; remembering the
        // object keeps it from being logged twice.
        reported = error;
        console.error('[Push error]', error);
      }),
    ];
    push.register().catch((error: unknown) => {
      if (error !== reported) console.error('[Push error]', error);
    });
  }

  private unregister(): void {
    for (const remove of this.handle ?? []) remove();
    this.handle = null;
    // A signed-out phone should not keep receiving the member's notifications.
    getPlatform()
      .push.unregister()
      .catch(() => undefined);
  }

  private registration(token: string, platformName: string): void {
    const store = this.store;
    if (!store || !nonEmpty(token) || platformName === 'browser') return;
    const devices = store.getState().user.getIn(['profile', 'devices']);
    // While no device list is loaded, the token counts as unknown and is sent.
    const known = List.isList(devices) ? (devices as List<unknown>).includes(token) : false;
    if (known) return;
    // Its outcome does not matter: the token is offered again at the next registration.
    Api.refreshDevice(token).catch(() => undefined);
  }

  private notification(payload: PushPayload): void {
    const store = this.store;
    if (!store) return;
    const data = payload.additionalData ?? {};
    // What a push says, and the data it carries, are the member's own: none of it is logged.
    console.log('Push notification received');
    const route = matchAppRoute(data.route);
    // A missing route is normal and stays silent.
    if (nonEmpty(data.route) && route === null) console.warn('Ignored a push route that names no screen');

    if (
      data.foreground === true &&
      data.showInApp === true &&
      nonEmpty(payload.message) &&
      nonEmpty(payload.title)
    ) {
      store.dispatch(
        showNotification({
          id: uniqueId(),
          body: payload.message,
          title: payload.title,
          route: route ?? undefined,
        }),
      );
    }
    // A payload without a `foreground` flag is treated as opened from the tray.
    if (data.foreground !== true && route !== null) store.dispatch(navigateTo(route));
    const badge = badgeCount(payload.count);
    // Zero passes this test, so a count of 0 sets the badge to 0, while a payload without a usable
    // count leaves it alone.
    if (badge !== null)
      getPlatform()
        .push.setBadge(badge)
        .catch(() => undefined);
  }
}

export const PushService = new PushServiceCore();
