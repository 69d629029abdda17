import type { ComponentType } from 'react';
import type { ScreenLoader } from '../screenRegistry';

/**
 * Screens whose code was loaded ahead of their route. The route draws them directly: a lazy
 * screen suspends once even when its code is in, and React holds a suspended screen back for a
 * moment before it shows it, which a preloaded screen need not wait for.
 */
const loaded = new Map<string, ComponentType>();

/** Loads a screen's code now and keeps its component for the route; failures are left to the route. */
export function preloadScreen(name: string, loader: ScreenLoader): Promise<void> {
  return loader().then(
    (module) => {
      loaded.set(name, module.default);
    },
    () => undefined,
  );
}

export const loadedScreen = (name: string): ComponentType | undefined => loaded.get(name);
