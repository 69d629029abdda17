import { Facebook } from '../state/facebook/Facebook';
import { RecommendationsService } from '../state/recommendations/RecommendationsService';
import { Requests } from '../state/request/Requests';
import type { AppStore } from '../state/store';
import { ResultMessagesService } from '../tests/services/ResultMessagesService';
import { setLateServicesStart } from './lateStart';
import { AppService } from './services/AppService';
import { BackButtonService } from './services/BackButtonService';
import { PushService } from './services/PushService';
import { UrlSchemeService } from './services/UrlSchemeService';

/** A service that keeps the store; started once, after the store exists. */
export interface AppServiceModule {
  init(store: AppStore): void;
}

/**
 * Starts every service in start-up order (the order their change subscriptions run in):
 * Requests, Facebook, Recommendations, then Instagram, Chat and the test services, Result
 * messages, Geolocation, App, Back button, Push, URL scheme. The sign-in screen uses none of
 * Instagram, Chat, the test services or Geolocation: their code comes with `startLater`, and
 * their subscriptions run at the places kept for them here, as if they had been made now.
 */
export function startServices(store: AppStore): { startLater(): Promise<void> } {
  for (const service of [Requests, Facebook, RecommendationsService]) service.init(store);
  const chatAndTests = store.subscriptions.reserve();
  ResultMessagesService.init(store);
  const location = store.subscriptions.reserve();
  for (const service of [AppService, BackButtonService, PushService, UrlSchemeService]) service.init(store);

  let started: Promise<void> | undefined;
  const startLater = (): Promise<void> => {
    started ??= import('./lateServices').then(({ lateServices }) => {
      chatAndTests.fill(() => lateServices.chatAndTests.forEach((service) => service.init(store)));
      location.fill(() => lateServices.location.forEach((service) => service.init(store)));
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
