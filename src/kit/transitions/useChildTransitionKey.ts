import { useContext } from 'react';
import { UNSAFE_RouteContext, useMatches } from 'react-router';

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

/**
 * The transition key of the route entry mounted just below the calling screen: its
 * `handle.transitionKey` template filled with the route parameters; "" without one.
 */
export function useChildTransitionKey(): string {
  const depth = useContext(UNSAFE_RouteContext).matches.length;
  const child = useMatches()[depth];
  const template = keyTemplateOf(child?.handle);
  return template === undefined ? '' : fillKeyTemplate(template, child.params);
}
