import { Facebook } from '../state/facebook/Facebook';
import { Requests } from '../state/request/Requests';
import type { AppStore } from '../state/store';
import { setLateServicesStart } from '../state/lateStart';
import { AppService } from './services/AppService';
import { BackButtonService } from './services/BackButtonService';
import { UrlSchemeService } from './services/UrlSchemeService';

/** A service that keeps the store; started once, after the store exists. */
export interface AppServiceModule {
  init(store: AppStore): void;
}

/**
 * Starts every service in start-up order (the order their change subscriptions run in):
 * Requests, Facebook, then Recommendations, Instagram, Chat, the test services, Result messages
 * and Geolocation, then App, Back button, Push, URL scheme. The sign-in screen uses none of
 * Recommendations to Geolocation, nor Push: their code comes with `startLater`, with the slices
 * only the later screens read (whose answers they ask for), and their subscriptions run at the
 * places kept for them here, as if they had been made now.
 */
export function startServices(store: AppStore): { startLater(): Promise<void> } {
  for (const service of [Requests, Facebook]) service.init(store);
  const beforeApp = store.subscriptions.reserve();
  for (const service of [AppService, BackButtonService]) service.init(store);
  const afterBackButton = store.subscriptions.reserve();
  UrlSchemeService.init(store);

  let started: Promise<void> | undefined;
  const startLater = (): Promise<void> => {
    started ??= import('./lateServices').then(({ lateReducers, lateServices }) => {
      store.addLateSlices(lateReducers);
      beforeApp.fill(() => lateServices.beforeApp.forEach((service) => service.init(store)));
      afterBackButton.fill(() => lateServices.afterBackButton.forEach((service) => service.init(store)));
    });
    // A load that failed (the network gone) is tried again by the next that waits for it.
    started.catch(() => {
      started = undefined;
    });
    return started;
  };
  setLateServicesStart(startLater);
  return { startLater };
}
