import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { SharePlugin } from '@capacitor/share';
import type { PlatformName, ShareApp, ShareContent, ShareService } from '../types';
import { TIMEOUTS, withTimeout } from '../withTimeout';

/**
 * How each phone is asked whether an app is installed. iOS answers only for the schemes listed
 * under LSApplicationQueriesSchemes in Info.plist; Android 11+ only for the packages listed
 * under <queries> in the manifest. Keep both lists in step with this table.
 */
export const INSTALLED_APP_PROBES: Record<Exclude<PlatformName, 'browser'>, Record<ShareApp, string>> = {
  iOS: { facebook: 'fb://', twitter: 'twitter://', whatsapp: 'whatsapp://' },
  Android: { facebook: 'com.facebook.katana', twitter: 'com.twitter.android', whatsapp: 'com.whatsapp' },
};

const sharedText = ({ text, url }: ShareContent) => [text, url].filter(Boolean).join(' ');

/**
 * The share sheet, and the apps behind it. WhatsApp takes its text through its own address;
 * the Facebook and Twitter apps take shares only from the system sheet, which lists them.
 */
export function createNativeShare(
  name: Exclude<PlatformName, 'browser'>,
  share: Pick<SharePlugin, 'canShare' | 'share'>,
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
): ShareService {
  const sheet = async (content: ShareContent) => {
    try {
      await share.share(content);
      return true;
    } catch {
      return false;
    }
  };
  return {
    async canShare() {
      try {
        return (await withTimeout(share.canShare(), TIMEOUTS.quick, 'share check')).value;
      } catch {
        return false;
      }
    },
    share: sheet,
    async canShareVia(app) {
      try {
        const url = INSTALLED_APP_PROBES[name][app];
        return (await withTimeout(launcher.canOpenUrl({ url }), TIMEOUTS.quick, 'app check')).value === true;
      } catch {
        return false;
      }
    },
    async shareVia(app, content) {
      if (app !== 'whatsapp') return sheet(content);
      try {
        const url = `whatsapp://send?text=${encodeURIComponent(sharedText(content))}`;
        return (await withTimeout(launcher.openUrl({ url }), TIMEOUTS.quick, 'WhatsApp')).completed;
      } catch {
        return false;
      }
    },
  };
}
