import { getPlatform } from '../../platform';

/** Starts the phone's deep-link session; link data is only written to the console. */
export const BranchService = {
  init(_store?: unknown): void {
    const platform = getPlatform();
    if (platform.name === 'browser') return;
    let session: Promise<unknown>;
    try {
      session = platform.deepLinks.startSession();
    } catch (error) {
      console.log('Error: ', error);
      return;
    }
    session.then(
      (data) => {
        const link = data as { clickedLink?: unknown } | null;
        if (link?.clickedLink === true) console.log('Deep Link Data: ' + JSON.stringify(link));
        console.log('Response: ', data);
      },
      (error: unknown) => console.log('Error: ', error),
    );
  },
};
