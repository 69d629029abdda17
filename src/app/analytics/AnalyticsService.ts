import { useEffect } from 'react';
import { getPlatform, type AnalyticsParams } from '../../platform';
import type { AppEventName, AppScreenName } from './Analytics';

/** Analytics never stops the app: a failed report is written to the console and dropped. */
function report(what: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => console.log(`Analytics ${what} failed:`, error));
  } catch (error) {
    console.log(`Analytics ${what} failed:`, error);
  }
}

export const AnalyticsService = {
  /** Makes `page` the current screen name. */
  logPageView(page: AppScreenName | string): void {
    report('screen', () => getPlatform().analytics.setScreenName(page));
  },

  /** Logs an event; only "RATE_APP_PRESS_STARS" carries parameters (`stars`). */
  logEventWithParams(event: AppEventName | string, params?: AnalyticsParams): void {
    report('event', () => getPlatform().analytics.logEvent(event, params));
  },

  /** "id" sets the user id; any other name a user property. Nothing calls it today. */
  setUserProperty(name: string, value: string): void {
    report('user property', () =>
      name === 'id'
        ? getPlatform().analytics.setUserId(value)
        : getPlatform().analytics.setUserProperty(name, value),
    );
  },
};

/** Reports the screen name once each time the calling screen is mounted. */
export function usePageView(page: AppScreenName | string): void {
  useEffect(() => {
    AnalyticsService.logPageView(page);
  }, [page]);
}
