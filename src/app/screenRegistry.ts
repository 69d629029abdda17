import type { ComponentType } from 'react';

/**
 * Each feature lists the screens it has built, by the component name the route table uses,
 * as loaders so every screen lands in its own lazily loaded chunk. The route table shows a
 * placeholder for a name no feature provides yet.
 */
export type ScreenLoader = () => Promise<{ default: ComponentType }>;
export type ScreenRegistry = Readonly<Record<string, ScreenLoader>>;
