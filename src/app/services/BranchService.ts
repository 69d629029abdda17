/*
 * Starts a deep-link session through the platform, except in the browser, and logs only how it
 * went.
 */
import { getPlatform } from '../../platform';

/**
 * Leaves out the message, which could quote link data: a TypeError gives "TypeError", a thrown
 * string gives "string".
 */
const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** Starts the phone's deep-link session. Link data can carry members' details: it is never logged. */
export const BranchService = {
  init(_store?: unknown): void {
    const platform = getPlatform();
    if (platform.name === 'browser') return;
    let session: Promise<unknown>;
    // Catches a start that throws at once; a promise that rejects later goes to the second handler
    // below.
    try {
      session = platform.deepLinks.startSession();
    } catch (error) {
      console.log('Deep-link session could not start:', errorName(error));
      return;
    }
    session.then(
      (data) => {
        const link = data as { clickedLink?: unknown } | null;
        console.log(
          link?.clickedLink === true ? 'Deep-link session opened by a link' : 'Deep-link session started',
        );
      },
      (error: unknown) => console.log('Deep-link session failed:', errorName(error)),
    );
  },
};
