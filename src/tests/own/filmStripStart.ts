/**
 * The random start of the category carousel, looked at on each store change until the flag is
 * set: at index 0 it draws a slide to move to (none when the draw gives 0 again); elsewhere it
 * reports that the carousel is past its start.
 */
export function randomStartStep(
  currentIndex: number,
  count: number,
  random: () => number = Math.random,
): { moveTo: number } | { mounted: true } | null {
  if (currentIndex !== 0) return { mounted: true };
  if (count <= 0) return null;
  const target = Math.floor(random() * count);
  return target === 0 ? null : { moveTo: target };
}

/** The position of the current category among the ids, 0 when it is not there. */
export const currentIndexOf = (categoryIds: readonly unknown[], current: unknown): number =>
  Math.max(0, categoryIds.indexOf(current));
