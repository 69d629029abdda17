import type { KeyValueStore } from '../../platform/storageTypes';

/** Synchronous view of one of the phone's stores; writes reach the phone in the background. */
export interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** These live only in the protected credential storage, whichever view they are given to. */
export const CREDENTIAL_KEYS: readonly string[] = ['auth', 'auth-fb', 'verification-token'];

const isCredential = (key: string): boolean => CREDENTIAL_KEYS.includes(key);

interface Backing {
  memory: Map<string, string>;
  store: KeyValueStore | undefined;
  /** Writes are chained so the phone applies them in the order they were made. */
  queue: Promise<void>;
}

const plain: Backing = { memory: new Map(), store: undefined, queue: Promise.resolve() };
const secure: Backing = { memory: new Map(), store: undefined, queue: Promise.resolve() };

function writeThrough(backing: Backing, key: string, write: (store: KeyValueStore) => Promise<void>): void {
  const store = backing.store;
  if (store === undefined) return;
  backing.queue = backing.queue.then(() =>
    write(store).catch((error: unknown) => {
      // The value may be a credential: name the key only.
      const reason = error instanceof Error ? error.message : String(error);
      console.error('Storage write failed for key "' + key + '": ' + reason);
    }),
  );
}

function view(own: Backing, pick: (key: string) => Backing): SyncStorage {
  return {
    getItem: (key) => pick(key).memory.get(key) ?? null,
    setItem(key, value) {
      const backing = pick(key);
      const text = String(value);
      backing.memory.set(key, text);
      writeThrough(backing, key, (store) => store.set(key, text));
    },
    removeItem(key) {
      const backing = pick(key);
      backing.memory.delete(key);
      writeThrough(backing, key, (store) => store.remove(key));
    },
    keys: () => [...own.memory.keys()],
  };
}

/**
 * The key-value storage. The credential keys are routed to the protected store, so a caller
 * that reaches for the wrong view still keeps them out of the plain one.
 */
export const storage: SyncStorage = view(plain, (key) => (isCredential(key) ? secure : plain));

/** The protected credential storage. */
export const secureStorage: SyncStorage = view(secure, () => secure);

async function readAll(store: KeyValueStore, name: string): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  let keys: string[];
  try {
    keys = await store.keys();
  } catch (error) {
    console.error(
      'Could not list the ' + name + ': ' + (error instanceof Error ? error.message : String(error)),
    );
    return values;
  }
  await Promise.all(
    keys.map(async (key) => {
      try {
        const value = await store.get(key);
        if (value !== null && value !== undefined) values.set(key, value);
      } catch {
        console.error('Could not read "' + key + '" from the ' + name);
      }
    }),
  );
  return values;
}

/**
 * Reads every entry of both stores into memory; call it before the store is created. Calling
 * it again (tests) replaces what the mirror held.
 */
export async function loadStorage(kv: KeyValueStore, protectedStore: KeyValueStore): Promise<void> {
  const [plainValues, secureValues] = await Promise.all([
    readAll(kv, 'key-value storage'),
    readAll(protectedStore, 'protected storage'),
  ]);
  plain.store = kv;
  plain.memory = plainValues;
  plain.queue = Promise.resolve();
  secure.store = protectedStore;
  secure.memory = secureValues;
  secure.queue = Promise.resolve();
  // A credential found in the plain store (from an older build or a slip) moves to the protected one.
  for (const key of CREDENTIAL_KEYS) {
    const stray = plainValues.get(key);
    if (stray === undefined) continue;
    plainValues.delete(key);
    writeThrough(plain, key, (store) => store.remove(key));
    if (!secureValues.has(key)) secureStorage.setItem(key, stray);
  }
}

/** Resolves once every write made so far has reached the phone (or failed and been logged). */
export async function flushStorage(): Promise<void> {
  await Promise.all([plain.queue, secure.queue]);
}
