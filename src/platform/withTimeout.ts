export class PlatformTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} timed out after ${ms} ms`);
    this.name = 'PlatformTimeoutError';
  }
}

/**
 * Settles like `promise`, or rejects with a PlatformTimeoutError after `ms`.
 * Some native calls never answer (no network, a plugin missing on this build), and the
 * callers would otherwise wait for ever.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PlatformTimeoutError(what, ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Time limits shared by both implementations. */
export const TIMEOUTS = {
  /** Storage, status queries and other calls that answer at once when the bridge works. */
  quick: 10_000,
  position: 15_000,
  /** Sign-in dialogues wait on the member, but not for ever. */
  signIn: 120_000,
} as const;
