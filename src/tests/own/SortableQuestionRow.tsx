import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { Icon } from '../../kit';
import { OwnTestIcons } from './ownAssets';

export interface SortableQuestionRowProps {
  id: string;
  question: string;
}

/** One row of the reorder list, dragged only by its handle. */
export function SortableQuestionRow({ id, question }: SortableQuestionRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={
        isDragging
          ? 'manage-questions-order-screen__row manage-questions-order-screen__row--dragging'
          : 'manage-questions-order-screen__row'
      }
      style={{ transform: CSS.Transform.toString(transform), transition }}
    >
      <div
        ref={setActivatorNodeRef}
        className="manage-questions-order-screen__handle"
        aria-label="Drag to reorder"
        {...attributes}
        {...listeners}
      >
        <Icon src={OwnTestIcons.dragHandle} />
      </div>
      <div className="manage-questions-order-screen__question">{question}</div>
    </div>
  );
}

export default SortableQuestionRow;
