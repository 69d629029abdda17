import { getPlatform } from '../../platform';
import type { ShareText } from './shareCopy';

export type AppChannel = 'facebook' | 'twitter' | 'whatsapp';

/**
 * The channels of the Share screen over the phone bridge. The bridge has one share sheet and
 * cannot tell which apps it reaches, so no app counts as installed: Facebook and Twitter use
 * their web pages and WhatsApp is not offered. SMS and e-mail go to the phone's own apps.
 */
export const ShareChannels = {
  async canShareVia(_channel: AppChannel): Promise<boolean> {
    return false;
  },

  /** Settles once the sheet has closed; a cancelled share still settles. */
  async shareVia(_channel: AppChannel, text: ShareText): Promise<void> {
    await getPlatform().share.share({ text: text.message || undefined, url: text.url });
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
