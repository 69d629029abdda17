import { useContext } from 'react';
import { matchRoutes, UNSAFE_RouteContext, useLocation, type RouteObject } from 'react-router';

/** Fills each "{name}" with that parameter; 0 gives "0", an absent or empty value "". */
export const fillKeyTemplate = (
  template: string,
  params: Readonly<Record<string, string | number | undefined>>,
) =>
  template.replace(/\{([^{}]+)\}/g, (_all, name: string) => {
    const value = params[name];
    return value === undefined || value === null ? '' : String(value);
  });

const keyTemplateOf = (handle: unknown): string | undefined => {
  if (typeof handle !== 'object' || handle === null) return undefined;
  const template = (handle as { transitionKey?: unknown }).transitionKey;
  return typeof template === 'string' ? template : undefined;
};

const hasKey = (routes: readonly RouteObject[] | undefined): boolean =>
  routes?.some((route) => keyTemplateOf(route.handle) !== undefined || hasKey(route.children)) ?? false;

/**
 * The transition key of the route entry mounted just below the calling screen: its
 * `handle.transitionKey` template filled with the route parameters; "" without one.
 */
export function useChildTransitionKey(): string {
  const { matches } = useContext(UNSAFE_RouteContext);
  const { pathname } = useLocation();
  const parent = matches.at(-1);
  // Most screens' entries have no key: no matching for them.
  if (!parent || !hasKey(parent.route.children)) return '';
  const child = matchRoutes(parent.route.children ?? [], pathname, parent.pathnameBase)?.[0];
  const template = keyTemplateOf(child?.route.handle);
  return child && template !== undefined
    ? fillKeyTemplate(template, { ...parent.params, ...child.params })
    : '';
}
