/*
 * Runs the app's analytics service over the native wrapper with a recording plugin in place of the
 * real one. Calls travel from the app service through the platform set for the test to the wrapper
 * and then the plugin, so the tests cover the whole route and not just the wrapper. The last test
 * talks to the wrapper directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, appEvents, appScreens, TEST_RESULT_SCREEN } from '../../app/analytics';
import { createMemoryPlatform, setPlatformForTests } from '../index';
import { createNativeAnalytics, type AnalyticsPlugin } from './nativeAnalytics';

/** The analytics plugin's interface, recording each call in order. */
function fakeAnalyticsPlugin() {
  // One list for all methods, because separate mock histories would not show the order between,
  // say, a screen and an event.
  const calls: [string, unknown][] = [];
  const record = (method: string) =>
    vi.fn(async (options: unknown) => {
      calls.push([method, options]);
    });
  const plugin = {
    setCurrentScreen: record('setCurrentScreen'),
    logEvent: record('logEvent'),
    setUserId: record('setUserId'),
    setUserProperty: record('setUserProperty'),
    setEnabled: record('setEnabled'),
  } satisfies AnalyticsPlugin;
  return { plugin, calls };
}

function phoneWith(plugin: AnalyticsPlugin) {
  // A memory platform supplies everything else; only its analytics is replaced by the wrapper
  // under test.
  setPlatformForTests({ ...createMemoryPlatform({ name: 'iOS' }), analytics: createNativeAnalytics(plugin) });
}

// The platform is global state, so it is reset to keep one test's plugin out of the next.
afterEach(() => setPlatformForTests(null));

describe('analytics on the phones', () => {
  it('hands every screen and event name of the app to the plugin unchanged', async () => {
    const { plugin, calls } = fakeAnalyticsPlugin();
    phoneWith(plugin);
    const screens = [...Object.values(appScreens), TEST_RESULT_SCREEN];
    const events = Object.values(appEvents);
    // These calls are not awaited, which is why the test waits for the recorded count below.
    for (const screen of screens) AnalyticsService.logPageView(screen);
    for (const event of events) AnalyticsService.logEventWithParams(event);
    AnalyticsService.logEventWithParams(appEvents.RATE_APP_PRESS_STARS, { stars: 4 });
    AnalyticsService.setUserProperty('id', '42');
    AnalyticsService.setUserProperty('plan', 'free');

    // The three extra calls are the event with stars, the user id and the plan property. The stars
    // event also appears once in the loop, without parameters.
    await vi.waitFor(() => expect(calls).toHaveLength(screens.length + events.length + 3));
    // The "id" property is expected to arrive as setUserId, while "plan" stays an ordinary user
    // property.
    expect(calls).toEqual([
      ...screens.map((screenName) => ['setCurrentScreen', { screenName }]),
      ...events.map((name) => ['logEvent', { name }]),
      ['logEvent', { name: 'RATE_APP_PRESS_STARS', params: { stars: 4 } }],
      ['setUserId', { userId: '42' }],
      ['setUserProperty', { key: 'plan', value: 'free' }],
    ]);
    // The comparison above is built from the same constants and would pass with any text, so this
    // pins one name literally.
    expect(screens).toContain('Test result');
  });

  it('never lets a failing plugin reach the screen that reported', async () => {
    const { plugin } = fakeAnalyticsPlugin();
    // The mock rejects instead of throwing, as a plugin call does when the native side fails.
    plugin.logEvent.mockRejectedValue(new Error('bridge gone'));
    phoneWith(plugin);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => AnalyticsService.logEventWithParams(appEvents.ACCOUNT_LOGOUT)).not.toThrow();
    // The not.toThrow check sees synchronous errors alone. Waiting for the log shows that the
    // later rejection was caught as well.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Analytics event failed:', expect.any(Error)));
  });

  it('turns collection on and off', async () => {
    const { plugin, calls } = fakeAnalyticsPlugin();
    const analytics = createNativeAnalytics(plugin);
    // Awaited one after the other, so the recorded order is certain without waitFor.
    await analytics.setCollectionEnabled(false);
    await analytics.setCollectionEnabled(true);
    expect(calls).toEqual([
      ['setEnabled', { enabled: false }],
      ['setEnabled', { enabled: true }],
    ]);
  });
});
