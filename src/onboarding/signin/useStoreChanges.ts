import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/types';

export type Snapshot = Readonly<Record<string, unknown>>;

const changed = (a: Snapshot, b: Snapshot): boolean =>
  Object.keys(b).some((key) => !Object.is(a[key], b[key]));

/**
 * Calls `onChange(previous, next)` after every dispatch that changes one of the selected
 * values. It follows the store itself rather than renders, so a flag that rises and falls
 * between two renders is still seen falling.
 */
export function useStoreChanges(
  select: (state: RootState) => Snapshot,
  onChange: (previous: Snapshot, next: Snapshot) => void,
): void {
  const store = useStore<RootState>();
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(() => {
    let previous = latest.current.select(store.getState());
    return store.subscribe(() => {
      const next = latest.current.select(store.getState());
      if (!changed(previous, next)) return;
      const before = previous;
      previous = next;
      latest.current.onChange(before, next);
    });
  }, [store]);
}
