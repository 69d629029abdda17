import type { ComponentType } from 'react';

/**
 * Each feature lists the screens it has built, by the component name the route table uses,
 * as loaders so the screens load lazily. The route table shows a placeholder for a name no
 * feature provides yet.
 */
export type ScreenLoader = () => Promise<{ default: ComponentType }>;
export type ScreenRegistry = Readonly<Record<string, ScreenLoader>>;

/**
 * The registry of a feature's screens that one module exports together: a loader each, all
 * loading that module. A loader of its own per screen would cost the start-up code a list of
 * the chunks to preload for every screen, though the screens of a feature share one chunk.
 */
export function screenRegistry<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  names: ReadonlyArray<keyof M & string>,
): ScreenRegistry {
  return Object.fromEntries(
    names.map((name) => [name, () => load().then((module) => ({ default: module[name] as ComponentType }))]),
  );
}
