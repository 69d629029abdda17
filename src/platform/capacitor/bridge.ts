import type { PluginListenerHandle } from '@capacitor/core';
import { createEmitter } from '../emitter';
import type { PermissionState, Unsubscribe } from '../types';

export interface BridgedEvent<T> {
  on(listener: (value: T) => void): Unsubscribe;
}

/**
 * One native listener shared by all of ours: added with the first listener, removed with the
 * last. For the back key this matters: while a native listener exists the phone's own
 * handling of the key is off.
 */
export function bridgedEvent<T>(
  add: (emit: (value: T) => void) => Promise<PluginListenerHandle>,
): BridgedEvent<T> {
  const emitter = createEmitter<T>();
  let handle: Promise<PluginListenerHandle | null> | null = null;
  return {
    on(listener) {
      const off = emitter.on(listener);
      if (!handle) {
        handle = add((value) => emitter.emit(value)).catch((error: unknown) => {
          console.warn('native listener not added', error);
          return null;
        });
      }
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        off();
        if (emitter.size > 0 || !handle) return;
        const pending = handle;
        handle = null;
        void pending.then((native) => native?.remove()).catch(() => undefined);
      };
    },
  };
}

/** The plugins' permission states, folded into ours. */
export function toPermission(state: string | undefined): PermissionState {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

export function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return /cancel/i.test(text) || code === '1001' || code === 1001;
}
