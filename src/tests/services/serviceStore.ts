import type { AppStore } from '../../state/store';

/** The store one service was started with; each service keeps its own. */
export function storeHolder(name: string) {
  let store: AppStore | undefined;
  return {
    set(given: AppStore): void {
      store = given;
    },
    get(): AppStore {
      if (!store) throw new Error(`${name} is used before init(store)`);
      return store;
    },
  };
}

/** Runs `action` on the first call only: a quick second tap on a dialog button sends nothing more. */
export function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
