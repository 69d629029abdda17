import { getPlatform } from '../../platform';
import { Facebook, AUTH_FB_KEY } from '../../state/facebook/Facebook';
import { getAuthMethodId } from '../../state/storage/LocalStorage';
import { secureStorage } from '../../state/storage/mirror';
import { FB_SCOPE } from '../../state/user/userActions';
import type { PhotoEntry } from './photoEntry';

export const ADD_SHEET_LABELS = ['Add from Facebook', 'Add from Instagram', 'Add from Device'];
export const FACEBOOK_ALBUMS_ROUTE = 'manage-photos/facebook';
export const INSTAGRAM_ROUTE = 'manage-photos/instagram';

/**
 * Members signed in by phone number or Apple sign in to Facebook once for the import; the
 * answer is kept in the protected storage, where the Facebook client finds its token.
 * Resolves true when the album list may be opened.
 */
export async function ensureFacebookImport(): Promise<boolean> {
  const method = getAuthMethodId();
  if ((method !== 2 && method !== 4) || secureStorage.getItem(AUTH_FB_KEY)) return true;
  try {
    const answer = await Facebook.login(FB_SCOPE);
    secureStorage.setItem(AUTH_FB_KEY, JSON.stringify(answer));
    return true;
  } catch {
    // A cancelled or refused sign-in leaves the member where they were, without a message.
    return false;
  }
}

export interface DevicePickSteps {
  /** The picture was chosen: its bytes are being read. */
  onResolved(): void;
  /** The pick ended, with the entry to append or nothing. */
  onDone(entry: PhotoEntry | null): void;
}

/** One picture from the phone's photo library, read whole. */
export async function pickDevicePhoto(steps: DevicePickSteps): Promise<void> {
  let entry: PhotoEntry | null = null;
  try {
    const [picked] = await getPlatform().photoLibrary.pick();
    if (picked) {
      steps.onResolved();
      const bytes = await picked.file.arrayBuffer();
      entry = { deviceUrl: picked.url, blob: new Blob([bytes], { type: picked.file.type || 'image/jpeg' }) };
    }
  } catch (error) {
    console.warn('The photo could not be added', error instanceof Error ? error.message : '');
    entry = null;
  }
  steps.onDone(entry);
}
