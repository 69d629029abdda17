/**
 * The services the first screen does not use start after it is drawn (src/app/services.ts), with
 * the slices only the later screens read. What needs them waits for them: a lazy screen before
 * it draws, a sign-in before it fetches the recommendations or connects the chat. Where the app
 * was not started (unit tests), there is nothing to wait for.
 */
let start: () => Promise<void> = () => Promise.resolve();

export function setLateServicesStart(starter: () => Promise<void>): void {
  start = starter;
}

/** Resolves once the late services are started; starts them now if they were not yet. */
export const lateServicesStarted = (): Promise<void> => start();
