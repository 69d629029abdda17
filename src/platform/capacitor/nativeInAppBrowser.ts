import type { PluginListenerHandle } from '@capacitor/core';
import type {
  BrowserPageNavigationCompletedEventData,
  OpenInWebViewParameterModel,
} from '@capacitor/inappbrowser';
import { createEmitter } from '../emitter';
import type { InAppBrowserService } from '../types';
import { assertOpenableUrl } from '../urlSafety';
import { TIMEOUTS, withTimeout } from '../withTimeout';

/** What we use of the in-app browser plugin (a web view of its own that reports its navigations). */
export interface WebViewPlugin {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserClosed', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'browserPageNavigationCompleted',
    listener: (data: BrowserPageNavigationCompletedEventData) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * One window at a time. Every completed navigation is reported with its address, so a caller
 * can watch for a redirect (the Instagram authorisation); `onExit` fires once per window,
 * whether the member closed it or `close()` did.
 */
export function createNativeInAppBrowser(
  plugin: WebViewPlugin,
  options: OpenInWebViewParameterModel['options'],
): InAppBrowserService {
  const loaded = createEmitter<string>();
  const exit = createEmitter();
  let open = false;

  const ended = () => {
    if (!open) return false;
    open = false;
    exit.emit();
    return true;
  };

  void plugin
    .addListener('browserPageNavigationCompleted', ({ url }) => {
      if (open && url) loaded.emit(url);
    })
    .catch((error: unknown) => console.warn('browser listener not added', error));
  void plugin
    .addListener('browserClosed', () => void ended())
    .catch((error: unknown) => console.warn('browser listener not added', error));

  const close = async () => {
    if (!open) return;
    try {
      await withTimeout(plugin.close(), TIMEOUTS.quick, 'in-app browser close');
    } finally {
      ended();
    }
  };

  return {
    async open(url) {
      assertOpenableUrl(url);
      await close();
      // Open before the call settles: the first page may report its load before it does.
      open = true;
      try {
        await withTimeout(plugin.openInWebView({ url, options }), TIMEOUTS.quick, 'in-app browser');
      } catch (error) {
        open = false;
        throw error;
      }
    },
    close,
    onLoadStart: (listener) => loaded.on(listener),
    onExit: (listener) => exit.on(listener),
  };
}
