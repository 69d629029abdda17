import { getPlatform } from '../platform';

export const ERROR_LOG_DELAY_MS = 10_000;

let installed = false;

async function deviceInformation(): Promise<unknown> {
  try {
    const platform = getPlatform();
    return { platform: platform.name, app: await platform.device.getAppInfo() };
  } catch (error) {
    return { unavailable: String(error) };
  }
}

/**
 * Logs every uncaught script error of the page, 10 s after it happened, to the console only:
 * nothing is shown to the member and nothing is sent. The page's own handling goes on.
 */
export function installErrorLogger(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    const line = `Error: ${event.message} Script: ${event.filename} Line: ${event.lineno}`;
    setTimeout(() => {
      void deviceInformation().then((device) => {
        console.log(device);
        console.log(target.navigator.userAgent);
        console.log('=====================');
        console.log(line);
        console.error(line);
      });
    }, ERROR_LOG_DELAY_MS);
  });
}
