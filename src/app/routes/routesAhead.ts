let prepare: ((path: string) => void) | undefined;

/**
 * The router's way of taking in a path's group of route entries and matching the path; set as
 * the router is made.
 */
export function setRoutesAhead(prepareFor: (path: string) => void): void {
  prepare = prepareFor;
}

/**
 * Takes in the route entries of a path's group and matches the path before anything navigates
 * there, while the page is idle, so that the navigation need not: the landing does so for the
 * phone pages.
 */
export function prepareRoutesFor(path: string): void {
  prepare?.(path);
}
