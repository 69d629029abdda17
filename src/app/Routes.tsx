import { startTransition, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Navigate,
  Router,
  UNSAFE_createHashHistory as createHashHistory,
  renderMatches,
  matchRoutes,
  type Location,
  type NonIndexRouteObject,
  type RouteMatch,
  type RouteObject,
  type To,
} from 'react-router';
import { App } from './App';
import { RouteScreen } from './routes/RouteScreen';
import { setRoutesAhead } from './routes/routesAhead';
import { ROUTE_TABLE, type RouteEntry } from './routes/routeTable';

type ScreenElement = (name: string) => ReactNode;
const registeredScreen: ScreenElement = (name) => <RouteScreen name={name} />;

function toRouteObject(entry: RouteEntry, element: ScreenElement): RouteObject {
  if (entry.index) return { index: true, element: element(entry.screen) };
  return {
    path: entry.path,
    element: element(entry.screen),
    children: entry.children?.map((child) => toRouteObject(child, element)),
  };
}

/** The route table under the root screen; screens nest through `<Outlet/>` / `useOutlet()`. */
export const routeObjects = (root: ReactNode = <App />, element = registeredScreen): RouteObject[] => [
  { path: '/', element: root, children: ROUTE_TABLE.children?.map((child) => toRouteObject(child, element)) },
];

/** A path no entry has (an old or mistyped link) goes on to the start. */
const ELSEWHERE: RouteObject = { path: '*', element: <Navigate to="/" replace /> };

/** The path the hash router starts at, without its query. */
const startPath = (): string => window.location.hash.replace(/^#/, '').split('?')[0] || '/';

/** The first segment of a path: "home" of "/home/chat". */
const firstSegment = (path: string): string => path.split('/').find((segment) => segment !== '') ?? '';

export interface RouteTable {
  /** The entries to match a path against, its group taken in. */
  routesFor(path: string): RouteObject[];
  /** What a path matches, as the router draws it: worked out once per path. */
  matchesFor(path: string): RouteMatch[] | null;
}

/** Paths whose matches are kept; past this many, the oldest go. */
const MATCHES_KEPT = 50;

/**
 * The route table as the router matches it. Opened at "/", as the app always is, it starts with
 * the sign-in screen's entry only and takes the rest of the table in as paths need it, one group
 * of entries at a time: those whose path starts with the segment asked for. Ranking and matching
 * the whole table is work neither the first screen nor the first tap need wait for. Every entry
 * starts with a fixed segment, so a path can only ever match entries of its own group, and a
 * group taken in whole ranks as it would in the whole table. `encode` is the history's encoding
 * of a path, which the matches' paths are given in.
 */
export function createRouteTable(
  opensAt = startPath(),
  encode: (pathname: string) => string = (pathname) => pathname,
): RouteTable {
  const [root] = routeObjects() as [NonIndexRouteObject];
  const children = root.children ?? [];
  let routesFor: (path: string) => RouteObject[];
  if (opensAt !== '/') {
    const whole = [{ ...root, children: [...children, ELSEWHERE] }];
    routesFor = () => whole;
  } else {
    const groups = new Map<string, RouteObject[]>();
    for (const child of children) {
      if (child.index) continue;
      const segment = firstSegment(child.path ?? '');
      groups.set(segment, [...(groups.get(segment) ?? []), child]);
    }
    let taken: RouteObject[] = [...children.filter((child) => child.index), ELSEWHERE];
    let routes: RouteObject[] = [{ ...root, children: taken }];
    routesFor = (path) => {
      const segment = firstSegment(path);
      const group = groups.get(segment);
      if (group) {
        groups.delete(segment);
        taken = [...taken, ...group];
        routes = [{ ...root, children: taken }];
      }
      return routes;
    };
  }
  // Matching compiles a pattern for each entry it tries: a path is matched once, and the list's
  // matches are kept until a group taken in changes the list.
  const matched = new Map<string, RouteMatch[] | null>();
  let matchedIn: RouteObject[] | null = null;
  const matchesFor = (path: string) => {
    const routes = routesFor(path);
    if (routes !== matchedIn) {
      matched.clear();
      matchedIn = routes;
    }
    let matches = matched.get(path);
    if (matches === undefined) {
      matches = encodedMatches(matchRoutes(routes, path), encode);
      if (matched.size >= MATCHES_KEPT) matched.delete(matched.keys().next().value as string);
      matched.set(path, matches);
    }
    return matches;
  };
  setRoutesAhead((path) => void matchesFor(path));
  return { routesFor, matchesFor };
}

/**
 * The matches with their paths encoded again, as the library's own route hook hands them to the
 * screens (matching decodes them); `%`, `?` and `#` first, which the URL would take as separators.
 */
function encodedMatches(matches: RouteMatch[] | null, encode: (pathname: string) => string) {
  const again = (pathname: string) =>
    encode(pathname.replace(/%/g, '%25').replace(/\?/g, '%3F').replace(/#/g, '%23'));
  return (
    matches?.map((match) => ({
      ...match,
      pathname: again(match.pathname),
      pathnameBase: again(match.pathnameBase),
    })) ?? null
  );
}

type Apply = (update: () => void) => void;
const inOneGo: Apply = (update) => update();
const asTransition: Apply = (update) => startTransition(update);

/**
 * The app's router: the hash history and the route table, matched as each location comes.
 * A navigation asked with `flushSync` (a screen whose code is in) is drawn as an ordinary
 * update, in one go, with its effects after the frame; any other, and the browser's own back
 * and forward, as a transition, which keeps the screen before up while the next one loads.
 */
export function AppRouter({ table: given }: { table?: RouteTable }) {
  const [history] = useState(() => createHashHistory({ v5Compat: true }));
  const [table] = useState(
    () => given ?? createRouteTable(undefined, (pathname) => history.encodeLocation(pathname).pathname),
  );
  const [current, setCurrent] = useState(() => ({ action: history.action, location: history.location }));
  const navigator = useMemo(() => {
    let apply = asTransition;
    const asked =
      (move: 'push' | 'replace') => (to: To, state?: unknown, options?: { flushSync?: boolean }) => {
        apply = options?.flushSync === true ? inOneGo : asTransition;
        try {
          history[move](to, state);
        } finally {
          apply = asTransition;
        }
      };
    const listen = () =>
      history.listen(({ action, location }) => apply(() => setCurrent({ action, location })));
    return {
      listen,
      push: asked('push'),
      replace: asked('replace'),
      go: (delta: number) => history.go(delta),
      createHref: (to: To) => history.createHref(to),
      createURL: (to: To) => history.createURL(to),
      encodeLocation: (to: To) => history.encodeLocation(to),
    };
  }, [history]);
  useLayoutEffect(() => navigator.listen(), [navigator]);
  return (
    <Router location={current.location} navigationType={current.action} navigator={navigator}>
      <RoutedScreens table={table} location={current.location} />
    </Router>
  );
}

function RoutedScreens({ table, location }: { table: RouteTable; location: Location }) {
  return renderMatches(table.matchesFor(location.pathname));
}
