import { List, Map } from 'immutable';

const routeAt = (history: List<unknown>, fromEnd: number): string | undefined => {
  // A history too short for the entry gives its last entry.
  const entry = history.size >= fromEnd ? history.get(history.size - fromEnd) : history.last();
  const route = Map.isMap(entry) ? (entry as Map<string, unknown>).get('route') : undefined;
  return typeof route === 'string' ? route : undefined;
};

/**
 * Where the test was started, from the history whose last entry is the test route: the entry
 * before it, or the one before the owner's profile when the test was opened from there.
 */
export function findReferrer(history: unknown, userId: number): string | undefined {
  const entries = List.isList(history) ? (history as List<unknown>) : List<unknown>();
  const previous = routeAt(entries, 2);
  return previous === `/user/${userId}` ? routeAt(entries, 3) : previous;
}
