import type { ReactNode } from 'react';
import { createHashRouter, type RouteObject } from 'react-router';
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

export function createRouter() {
  return createHashRouter(routeObjects());
}
