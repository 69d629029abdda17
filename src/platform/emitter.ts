import type { Unsubscribe } from './types';

export interface Emitter<T> {
  on(listener: (value: T) => void): Unsubscribe;
  emit(value: T): void;
  readonly size: number;
}

/** A listener set; a listener that throws does not keep the others from running. */
export function createEmitter<T = void>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    on(listener) {
      // Wrapped so that the same function registered twice gets two separate removals.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          console.error('platform listener failed', error);
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}
