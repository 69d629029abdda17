import { SITE_URL } from '../account/accountLinks';

export type ShareChannel = 'facebook' | 'twitter' | 'whatsapp' | 'sms' | 'email';

export interface ShareText {
  message?: string;
  subject?: string;
  image?: string;
  url?: string;
}

/** The fixed texts handed to each channel. */
export const ShareCopy: Readonly<Record<ShareChannel, ShareText>> = {
  facebook: { url: SITE_URL },
  twitter: { message: 'The photo-social app for people who have something to say.', url: SITE_URL },
  whatsapp: { message: '', url: SITE_URL },
  sms: { message: SITE_URL },
  email: { message: SITE_URL },
};

export const SHARE_INVITATION = "If you're enjoying Ridev, help us spread the word by sharing the app.";

/** Facebook's web sharer, for phones without the Facebook app. */
export const facebookSharerUrl = (): string =>
  `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(ShareCopy.facebook.url ?? '')}`;

/** Twitter's web tweet intent, for phones without the Twitter app. */
export const twitterIntentUrl = (): string =>
  `https://twitter.com/intent/tweet?text=${encodeURIComponent(ShareCopy.twitter.message ?? '')}&url=${encodeURIComponent(ShareCopy.twitter.url ?? '')}`;
