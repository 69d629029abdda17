/*
 * Stands in for the phone's life-cycle, back key, URL and splash events. A test or development
 * build emits on the public emitters, and the listeners registered through the matching on...
 * methods run synchronously.
 */
import { createEmitter } from '../emitter';
import type { BackButtonService, LifecycleService, SplashScreenService, UrlSchemeService } from '../types';

/** Life-cycle, back key, URL scheme and splash screen, driven by hand. */
export class FakeDeviceEvents
  implements LifecycleService, BackButtonService, UrlSchemeService, SplashScreenService
{
  /**
   * Public so that the driver can call, for example, pause.emit(); each on... method returns the
   * emitter's own unsubscribe function.
   */
  readonly pause = createEmitter();
  readonly resume = createEmitter();
  readonly resign = createEmitter();
  readonly active = createEmitter();
  readonly back = createEmitter();
  readonly url = createEmitter<string>();
  /**
   * Starts as shown, so hide() has a visible effect.
   */
  splashVisible = true;
  exited = false;

  onPause(listener: () => void) {
    return this.pause.on(listener);
  }

  onResume(listener: () => void) {
    return this.resume.on(listener);
  }

  onResign(listener: () => void) {
    return this.resign.on(listener);
  }

  onActive(listener: () => void) {
    return this.active.on(listener);
  }

  onBackButton(listener: () => void) {
    return this.back.on(listener);
  }

  async exitApp(): Promise<void> {
    // Only notes the request; nothing is closed.
    this.exited = true;
  }

  onUrlOpen(listener: (url: string) => void) {
    return this.url.on(listener);
  }

  async show(): Promise<void> {
    this.splashVisible = true;
  }

  async hide(): Promise<void> {
    this.splashVisible = false;
  }
}
