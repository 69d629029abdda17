import { isHttpsUrl } from '../../kit';
import { getPlatform } from '../../platform';

/** Opens an https page outside the app; a failure is logged and the screen stays as it was. */
export function openInSystemBrowser(url: string): void {
  if (!isHttpsUrl(url)) {
    console.warn('Refused to open a link that is not https');
    return;
  }
  getPlatform()
    .systemBrowser.open(url)
    .catch((error: unknown) => console.log('Could not open the system browser:', error));
}
