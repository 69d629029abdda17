import { getPlatform, type ShareApp } from '../../platform';
import type { ShareText } from './shareCopy';

export type AppChannel = ShareApp;

/**
 * The channels of the Share screen over the phone bridge. The phone tells whether Facebook,
 * Twitter and WhatsApp are installed (the browser never has them); SMS and e-mail go to the
 * phone's own apps.
 */
export const ShareChannels = {
  canShareVia(channel: AppChannel): Promise<boolean> {
    return getPlatform().share.canShareVia(channel);
  },

  /** Settles once the app or the sheet has been handed the text; a cancelled share still settles. */
  async shareVia(channel: AppChannel, text: ShareText): Promise<void> {
    await getPlatform().share.shareVia(channel, { text: text.message || undefined, url: text.url });
  },

  async shareViaSms(message: string): Promise<void> {
    await getPlatform().systemBrowser.open(`sms:?&body=${encodeURIComponent(message)}`);
  },

  async shareViaEmail(body: string): Promise<void> {
    await getPlatform().systemBrowser.open(`mailto:?body=${encodeURIComponent(body)}`);
  },

  /** A web share page: a window of its own on the browser, the in-app browser on phones. */
  async openWebShare(url: string): Promise<void> {
    await getPlatform().inAppBrowser.open(url);
  },
};
