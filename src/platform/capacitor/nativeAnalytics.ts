import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from '../types';
import { TIMEOUTS, withTimeout } from '../withTimeout';

export type AnalyticsPlugin = Pick<
  FirebaseAnalyticsPlugin,
  'setCurrentScreen' | 'logEvent' | 'setUserId' | 'setUserProperty' | 'setEnabled'
>;

// The reports are queued on the phone and sent in batches, so a call that hangs means a broken bridge.
const quick = (promise: Promise<void>, what: string) => withTimeout(promise, TIMEOUTS.quick, what);

/** The phone's analytics SDK behind the plugin; the names go through unchanged. */
export function createNativeAnalytics(plugin: AnalyticsPlugin): AnalyticsService {
  return {
    setScreenName: (screenName) => quick(plugin.setCurrentScreen({ screenName }), 'analytics screen'),
    logEvent: (name, params) =>
      quick(
        plugin.logEvent(params === undefined ? { name } : { name, params: { ...params } }),
        'analytics event',
      ),
    setUserId: (userId) => quick(plugin.setUserId({ userId }), 'analytics user id'),
    setUserProperty: (key, value) => quick(plugin.setUserProperty({ key, value }), 'analytics user property'),
    setCollectionEnabled: (enabled) => quick(plugin.setEnabled({ enabled }), 'analytics collection'),
  };
}
