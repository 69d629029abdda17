export interface BlockRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The first block that strictly contains the point; an edge or a gap is in no block. */
export function blockAt(layout: readonly BlockRect[], point: Point): number {
  return layout.findIndex(
    (b) => b.x < point.x && point.x < b.x + b.width && b.y < point.y && point.y < b.y + b.height,
  );
}

/**
 * The block a tile dropped at the pointer centre goes to, or null when the drop changes
 * nothing (no centre remembered, no block under the finger, or the tile's own block).
 */
export function dropTarget(
  layout: readonly BlockRect[] | null,
  origin: Point | null,
  position: number,
  centre: Point | null,
): number | null {
  if (!layout || !origin || !centre) return null;
  const block = blockAt(layout, { x: centre.x - origin.x, y: centre.y - origin.y });
  return block < 0 || block === position ? null : block;
}
