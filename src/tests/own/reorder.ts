/** The list with the entry at `from` moved to `to`; a target outside the list changes nothing. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] | null {
  if (to < 0 || to >= list.length || from < 0 || from >= list.length) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
