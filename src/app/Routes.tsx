import type { ReactNode } from 'react';
import { createHashRouter, type NonIndexRouteObject, type RouteObject } from 'react-router';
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

const ROOT_ID = 'root';

/** The path the hash router starts at, without its query. */
const startPath = (): string => window.location.hash.replace(/^#/, '').split('?')[0] || '/';

/** The first segment of a path: "home" of "/home/chat". */
const firstSegment = (path: string): string => path.split('/').find((segment) => segment !== '') ?? '';

/**
 * The router over the route table. Opened at "/", as the app always is, it starts with the
 * sign-in screen's entry only and takes the rest of the table as navigations need it, one
 * group of entries at a time: those whose path starts with the segment asked for. Ranking
 * and matching the whole table is work neither the first screen nor the first tap need wait
 * for. Every entry starts with a fixed segment, so a path can only ever match entries of its
 * own group, and a group taken in whole ranks as it would in the whole table.
 */
export function createRouter() {
  const [root] = routeObjects() as [NonIndexRouteObject];
  const children = root.children ?? [];
  if (startPath() !== '/') {
    setRoutesAhead(() => undefined);
    return createHashRouter([{ ...root, id: ROOT_ID }]);
  }
  const groups = new Map<string, RouteObject[]>();
  for (const child of children) {
    if (child.index) continue;
    const segment = firstSegment(child.path ?? '');
    groups.set(segment, [...(groups.get(segment) ?? []), child]);
  }
  const takeIn = (path: string, patch: (routeId: string, routes: RouteObject[]) => void) => {
    const segment = firstSegment(path);
    const group = groups.get(segment);
    if (!group) return;
    patch(ROOT_ID, group);
    groups.delete(segment);
  };
  const router = createHashRouter(
    [{ ...root, id: ROOT_ID, children: children.filter((child) => child.index) }],
    {
      patchRoutesOnNavigation: ({ patch, path, signal }) => {
        if (!signal.aborted) takeIn(path, patch);
      },
    },
  );
  setRoutesAhead((path) => takeIn(path, (routeId, routes) => router.patchRoutes(routeId, routes)));
  return router;
}
