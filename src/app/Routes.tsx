import type { ReactNode } from 'react';
import { createHashRouter, type NonIndexRouteObject, type RouteObject } from 'react-router';
import { App } from './App';
import { RouteScreen } from './routes/RouteScreen';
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

/**
 * The router over the route table. Opened at "/", as the app always is, it starts with the
 * sign-in screen's entry only and takes the rest of the table at the first navigation that
 * needs it: ranking and matching the whole table is work the first screen need not wait for.
 */
export function createRouter() {
  const [root] = routeObjects() as [NonIndexRouteObject];
  const children = root.children ?? [];
  if (startPath() !== '/') return createHashRouter([{ ...root, id: ROOT_ID }]);
  let patched = false;
  return createHashRouter([{ ...root, id: ROOT_ID, children: children.filter((child) => child.index) }], {
    patchRoutesOnNavigation: ({ patch, signal }) => {
      if (patched || signal.aborted) return;
      patch(
        ROOT_ID,
        children.filter((child) => !child.index),
      );
      patched = true;
    },
  });
}
