import type { KeyValueStore } from '../storageTypes';

/** A KeyValueStore over a Map; `data` is exposed so tests can look inside. */
export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map<string, string>(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, String(value));
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
