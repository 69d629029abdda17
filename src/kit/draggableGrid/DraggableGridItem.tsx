import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { blockClass } from '../classNames';
import { usePan } from '../usePan';
import type { Point } from './dropRule';

export interface DraggableGridItemProps {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The tile's position in the caller's list. */
  index: number;
  fixed: boolean;
  /** Given only when the grid's tiles can be dragged. */
  onPanStart?: () => void;
  onPanEnd?: (index: number, centre: Point | null) => void;
  children?: ReactNode;
}

export function DraggableGridItem({
  x,
  y,
  width,
  height,
  index,
  fixed,
  onPanStart,
  onPanEnd,
  children,
}: DraggableGridItemProps) {
  const [isPanning, setIsPanning] = useState(false);
  const [drawn, setDrawn] = useState<Point | null>(null);
  const start = useRef<Point | null>(null);
  const centre = useRef<Point | null>(null);
  const swallowClick = useRef(false);

  const pan = usePan(
    onPanEnd
      ? {
          direction: 'all',
          onStart: () => {
            start.current = { x, y };
            centre.current = null;
            onPanStart?.();
            setIsPanning(true);
          },
          onMove: ({ deltaX, deltaY, centerX, centerY }) => {
            // Any measured block may be dragged, the ones along the grid's edges included.
            if (fixed || start.current === null) return;
            setDrawn({ x: start.current.x + deltaX, y: start.current.y + deltaY });
            centre.current = { x: centerX, y: centerY };
          },
          onEnd: () => {
            if (!fixed) onPanEnd(index, centre.current);
            swallowClick.current = true;
            setTimeout(() => (swallowClick.current = false), 0);
            start.current = null;
            setDrawn(null);
            setIsPanning(false);
          },
        }
      : null,
  );

  // A drag ends with the finger lifted over the tile; that must not count as a tap on it.
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const place = drawn ?? { x, y };
  return (
    <div
      className={blockClass('draggable-grid-item', null, [['isPanning', isPanning]])}
      style={{ left: place.x, top: place.y, width, height }}
      onClickCapture={onClickCapture}
      {...pan}
    >
      {children}
    </div>
  );
}

export default DraggableGridItem;
