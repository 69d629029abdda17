import type { RidevDevice } from '../src/platform/testDriver';

// What the page exposes to the journeys on the browser platform. The store is typed loosely on
// purpose: the journeys read values the way a person would see them, not the app's own types.
interface RidevTestStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface RidevTestMap {
  get(key: string): unknown;
  getIn(path: unknown[]): unknown;
  toJS(): unknown;
}

declare global {
  interface Window {
    ridevApp?: {
      store: {
        getState(): Record<string, RidevTestMap> & {
          navigation: { get(key: string): { size: number } & unknown };
        };
        dispatch(action: { type: string; [field: string]: unknown }): unknown;
      };
      storage: RidevTestStorage;
    };
    ridevDevice?: RidevDevice;
  }
}
