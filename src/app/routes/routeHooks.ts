import { useContext } from 'react';
import { UNSAFE_RouteContext, useSearchParams } from 'react-router';

/** The path pattern of the calling screen's own route entry, e.g. "manage-location". */
export function useRoutePattern(): string | undefined {
  const matches = useContext(UNSAFE_RouteContext).matches;
  return matches[matches.length - 1]?.route.path;
}

/** The location's query as keys and values (the last value of a repeated key). */
export function useRouteQuery(): Readonly<Record<string, string>> {
  const [params] = useSearchParams();
  return Object.fromEntries(params.entries());
}
