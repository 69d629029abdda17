/*
 * Listens to the platform's network and life-cycle events and turns them into actions on the
 * store. init keeps the store and subscribes; from then on the platform's callbacks drive
 * everything through toBackground and toForeground. The chat ping and the deep-link start come in
 * as dependencies, and the exported instance wires them to the real services.
 */
import { getPlatform } from '../../platform';
import {
  goIntoBackground,
  goIntoForeground,
  goOffline,
  goOnline,
  toggleLoader,
} from '../../state/app/appActions';
import type { AppStore } from '../../state/store';
import { startedChatService } from '../../chat/startedChat';
import { BranchService } from './BranchService';

export interface AppServiceDeps {
  /** Asks the chat worker whether it is alive. */
  pingChat(): void;
  /**
   * Called at init and again at each return to the foreground, so it has to bear repeated calls.
   */
  startDeepLinks(store: AppStore): void;
}

/** Turns the phone's network and life-cycle events into the app slice's flags. */
export class AppServiceCore {
  private store: AppStore | null = null;

  constructor(private readonly deps: AppServiceDeps) {}

  init(store: AppStore): void {
    // A second call would add every listener again and dispatch each event twice.
    if (this.store) return;
    this.store = store;
    const platform = getPlatform();
    platform.network
      .getStatus()
      .then((status) => {
        // With no connection nothing is dispatched, and the online flag stays as it was.
        if (status.connectionType !== 'none') store.dispatch(goOnline());
      })
      .catch((error: unknown) => console.warn('Network state unknown', error));

    platform.network.onOffline(() => store.dispatch(goOffline()));
    platform.network.onOnline(() => {
      // Repeated online events are dropped while the flag is already true.
      if (store.getState().app.get('online') !== true) store.dispatch(goOnline());
    });
    platform.lifecycle.onPause(() => this.toBackground());
    platform.lifecycle.onResign(() => this.toBackground());
    platform.lifecycle.onResume(() => this.toForeground(true));
    platform.lifecycle.onActive(() => this.toForeground(false));
    // A link that launched the app counts as much as one that brought it back.
    this.deps.startDeepLinks(store);
  }

  private toBackground(): void {
    const store = this.store;
    if (!store) return;
    store.dispatch(goIntoBackground());
    store.dispatch(toggleLoader(false));
  }

  private toForeground(ping: boolean): void {
    const store = this.store;
    if (!store) return;
    const signedIn = store.getState().user.get('isLoggedIn') === true;
    store.dispatch(goIntoForeground());
    // Only a resume pings, and only for a signed-in member; onActive passes false.
    if (ping && signedIn) this.deps.pingChat();
    console.log('onResume');
    this.deps.startDeepLinks(store);
  }
}

export const AppService = new AppServiceCore({
  // A failure to get the chat service and a failed ping both end in the log, so the caller need
  // not handle either.
  pingChat: () => {
    startedChatService()
      .then((chat) => chat.ping())
      .catch((error: unknown) => console.error('Chat could not be asked:', String(error)));
  },
  startDeepLinks: (store) => BranchService.init(store),
});
