import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { activityScreens } from '../../activity/screens';
import { chatScreens } from '../../chat/screens';
import { contentScreens } from '../../content/screens';
import { discoveryScreens } from '../../discovery/screens';
import { onboardingScreens } from '../../onboarding/screens';
import { profileScreens } from '../../profile/screens';
import { testsScreens } from '../../tests/screens';
import type { ScreenLoader, ScreenRegistry } from '../screenRegistry';

/** The shell's own routed screen. */
const shellScreens: ScreenRegistry = {
  Home: () => import('../home/Home'),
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

const cache = new Map<string, LazyExoticComponent<ComponentType>>();

/** The lazily loaded screen of that component name, made once; undefined when no feature has it. */
export function lazyScreen(name: string): LazyExoticComponent<ComponentType> | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  const loader = findScreenLoader(name);
  if (!loader) return undefined;
  const component = lazy(loader);
  cache.set(name, component);
  return component;
}
