import type { AppStore } from '../state/store';

/** A service that keeps the store; started once, after the store exists and before the screens. */
export interface AppServiceModule {
  init(store: AppStore): void;
}

/** Every service, in the order their change subscriptions should run. */
export async function loadServices(): Promise<AppServiceModule[]> {
  return [];
}
