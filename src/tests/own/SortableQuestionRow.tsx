/*
 * Draws one question of the reorder list; its position, drag state and handlers all come from the
 * sortable object, so the row keeps no drag state of its own.
 */
import { Icon, usePan } from '../../kit';
import { OwnTestIcons } from './ownAssets';
import type { SortableRow } from './useSortableRows';

export interface SortableQuestionRowProps {
  question: string;
  sortable: SortableRow;
}

/** One row of the reorder list, dragged only by its handle. */
export function SortableQuestionRow({ question, sortable }: SortableQuestionRowProps) {
  // Spread after sortable.handle on the handle element, so where both supply a prop of the same
  // name, the one from here wins.
  const pan = usePan(sortable.pan);
  return (
    <div
      ref={sortable.rowRef}
      className={
        sortable.dragging
          ? 'manage-questions-order-screen__row manage-questions-order-screen__row--dragging'
          : 'manage-questions-order-screen__row'
      }
      style={sortable.style}
    >
      <div
        className="manage-questions-order-screen__handle"
        aria-label="Drag to reorder"
        {...sortable.handle}
        {...pan}
      >
        <Icon src={OwnTestIcons.dragHandle} />
      </div>
      <div className="manage-questions-order-screen__question">{question}</div>
    </div>
  );
}

export default SortableQuestionRow;
