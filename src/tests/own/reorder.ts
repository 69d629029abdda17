/** The list with the entry at `from` moved to `to`; a target outside the list changes nothing. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] | null {
  if (to < 0 || to >= list.length || from < 0 || from >= list.length) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Where a row was when a drag began: its top edge and its height, in px. */
export interface RowBox {
  top: number;
  height: number;
}

/** The slot whose middle is nearest the middle of the row at `from`, drawn `dy` px from its place. */
export function nearestSlot(boxes: readonly RowBox[], from: number, dy: number): number {
  const middle = (box: RowBox) => box.top + box.height / 2;
  const dragged = middle(boxes[from]) + dy;
  let nearest = from;
  boxes.forEach((box, slot) => {
    if (Math.abs(middle(box) - dragged) < Math.abs(middle(boxes[nearest]) - dragged)) nearest = slot;
  });
  return nearest;
}

/** How far each row is drawn from its place while the row at `from` stands at `to`: rows stack from the top. */
export function shiftsFor(boxes: readonly RowBox[], from: number, to: number): number[] {
  const order = moveEntry(
    boxes.map((_box, row) => row),
    from,
    to,
  );
  const shifts = boxes.map(() => 0);
  let top = boxes[0]?.top ?? 0;
  for (const row of order ?? []) {
    shifts[row] = top - boxes[row].top;
    top += boxes[row].height;
  }
  return shifts;
}
