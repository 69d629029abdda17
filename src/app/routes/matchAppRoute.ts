import { fullPaths } from './routeTable';

const PATTERNS: readonly (readonly string[])[] = fullPaths().map((path) =>
  path.split('/').filter((segment) => segment !== ''),
);

// Every parameter of the table is an id: a member, a question, an offer, an album.
const NUMERIC = /^\d{1,19}$/;

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  if (pattern.length !== segments.length) return false;
  return pattern.every((part, i) =>
    part.startsWith(':') ? NUMERIC.test(segments[i]) : part === segments[i],
  );
}

/**
 * A route from outside the app (a custom-scheme address, a push payload) as a path of the route
 * table with numeric parameters, "/" in front and its query kept; null for anything else.
 */
export function matchAppRoute(route: unknown): string | null {
  if (typeof route !== 'string' || route === '') return null;
  const queryAt = route.indexOf('?');
  const path = queryAt < 0 ? route : route.slice(0, queryAt);
  const query = queryAt < 0 ? '' : new URLSearchParams(route.slice(queryAt + 1)).toString();
  const trimmed = path.replace(/^\//, '').replace(/\/$/, '');
  const segments = trimmed === '' ? [] : trimmed.split('/');
  if (!PATTERNS.some((pattern) => matches(pattern, segments))) return null;
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
}
