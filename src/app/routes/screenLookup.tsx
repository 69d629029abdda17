import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Login } from '../../onboarding/signin/Login';
import { activityScreens } from '../../activity/screens';
import { chatScreens } from '../../chat/screens';
import { contentScreens } from '../../content/screens';
import { discoveryScreens } from '../../discovery/screens';
import { onboardingScreens } from '../../onboarding/screens';
import { profileScreens } from '../../profile/screens';
import { testsScreens } from '../../tests/screens';
import { lateServicesStarted } from '../../state/lateStart';
import type { ScreenLoader, ScreenRegistry } from '../screenRegistry';
import { loadedScreen, preloadScreen } from './loadedScreens';
import { screensOnPath } from './routeTable';

/** The shell's own routed screen. */
const shellScreens: ScreenRegistry = {
  // The deck is the home screen's first tab: its chunks load beside the frame's, not after it.
  Home: () => {
    void discoveryScreens.ManageRecommendationsWrapper().catch(() => undefined);
    void discoveryScreens.RecommendationsWrapper().catch(() => undefined);
    return import('../home/Home');
  },
};

const registries: readonly ScreenRegistry[] = [
  shellScreens,
  onboardingScreens,
  testsScreens,
  discoveryScreens,
  chatScreens,
  activityScreens,
  profileScreens,
  contentScreens,
];

export function findScreenLoader(name: string): ScreenLoader | undefined {
  for (const registry of registries) {
    if (Object.prototype.hasOwnProperty.call(registry, name)) return registry[name];
  }
  return undefined;
}

/** The screens a signed-in start shows first: the home frame and its deck. */
const SIGNED_IN_SCREENS = ['Home', 'ManageRecommendationsWrapper', 'RecommendationsWrapper'];

/**
 * A launch with stored credentials loads the home frame and the deck while its sign-in is
 * asked, instead of after the answer: the member's first screen waits on both.
 */
export function preloadSignedInScreens(): void {
  for (const name of SIGNED_IN_SCREENS) {
    const loader = findScreenLoader(name);
    if (loader) void preloadScreen(name, loader);
  }
}

/**
 * The app opens on the sign-in screen: it is part of the start-up code, drawn in the first
 * render instead of after a round trip for its chunk. Every other screen loads lazily.
 */
const inStartUp = new Map<string, ComponentType>([['Login', Login]]);
/** The lazy screens made so far, one per name. */
const cache = new Map<string, ComponentType>();

/**
 * The screen of that name as it draws without waiting for code: in the start-up code, or loaded
 * ahead and never asked for lazily (its lazy wrapper, once made, is what the route draws, and it
 * may still be waiting for the later services).
 */
const drawnAtOnce = (name: string): ComponentType | undefined =>
  inStartUp.get(name) ?? (cache.has(name) ? undefined : loadedScreen(name));

/** The screen of that component name, made once; undefined when no feature has it. */
export function lazyScreen(name: string): ComponentType | undefined {
  const cached = drawnAtOnce(name) ?? cache.get(name);
  if (cached) return cached;
  const loader = findScreenLoader(name);
  if (!loader) return undefined;
  // A screen may use any service at once (the chat, the tests): it draws once they are all started.
  const component: LazyExoticComponent<ComponentType> = lazy(() =>
    Promise.all([loader(), lateServicesStarted()]).then(([module]) => module),
  );
  cache.set(name, component);
  return component;
}

/** Whether every screen of `route` draws without waiting for code (`drawnAtOnce`). */
export function drawnWithoutWaiting(route: string): boolean {
  const screens = screensOnPath(route);
  return screens !== null && screens.every((name) => drawnAtOnce(name) !== undefined);
}
