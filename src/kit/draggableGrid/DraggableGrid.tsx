/*
 * Lays out empty blocks, measures them and places each tile over the block with the same position
 * in the list. The first render has only blocks; the layout effect stores their rectangles, and
 * the render that follows adds the tiles. Starting a drag measures again, and ending it asks
 * `dropTarget` for a block and reports the pair through `onChange`. The grid never reorders tiles
 * itself: the parent has to pass the children in their new order.
 */
import {
  Children,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type JSXElementConstructor,
  type ReactElement,
  type ReactNode,
} from 'react';
import { blockClass } from '../classNames';
import { DraggableGridItem } from './DraggableGridItem';
import { dropTarget, type BlockRect, type Point } from './dropRule';
import './DraggableGrid.css';

export interface DraggableGridProps {
  numBlocks: number;
  blockClass?: string;
  /** Given: tiles can be dragged; a drop on another block reports (position, block). */
  onChange?: (from: number, to: number) => void;
  className?: string;
  /** The tiles, each with a key unique among them; tile i lies on block i. */
  children?: ReactNode;
}

/**
 * `origin` is in viewport coordinates, `layout` relative to it: a block at (210, 200) in a grid at
 * (100, 200) is stored as (110, 0).
 */
interface Measured {
  origin: Point;
  layout: BlockRect[];
}

type TileType = JSXElementConstructor<never> & { fixedByDefault?: boolean };

/**
 * A tile's own `fixed` wins, even when false. Otherwise the flag on its component decides, and a
 * plain element such as a div can be dragged.
 */
const isFixed = (tile: ReactElement<{ fixed?: boolean }>): boolean =>
  tile.props.fixed ?? (typeof tile.type === 'function' && (tile.type as TileType).fixedByDefault === true);

export function DraggableGrid({
  numBlocks,
  blockClass: blockClassName,
  onChange,
  className,
  children,
}: DraggableGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const blocks = useRef<(HTMLDivElement | null)[]>([]);
  const [measured, setMeasured] = useState<Measured | null>(null);
  // Holds the same value as the state but can be read at once, so a drop uses the newest
  // measurement without depending on a render.
  const latest = useRef<Measured | null>(null);

  const measure = useCallback(() => {
    if (!grid.current) return;
    const gridRect = grid.current.getBoundingClientRect();
    const origin = { x: gridRect.left, y: gridRect.top };
    const layout: BlockRect[] = [];
    for (const block of blocks.current) {
      const rect = block?.getBoundingClientRect();
      // A missing block still takes a slot, with zero size, so that index i in `layout` remains
      // block i.
      layout.push(
        rect
          ? { x: rect.left - origin.x, y: rect.top - origin.y, width: rect.width, height: rect.height }
          : { x: 0, y: 0, width: 0, height: 0 },
      );
    }
    latest.current = { origin, layout };
    setMeasured(latest.current);
  }, []);

  // Runs before the browser paints, so the blocks are not shown first without their tiles.
  useLayoutEffect(measure, [measure]);

  // Measured again as each drag starts, so a grid that scrolled since still drops right.
  const onPanStart = onChange ? measure : undefined;
  const onPanEnd = onChange
    ? (position: number, centre: Point | null) => {
        const m = latest.current;
        // The ref array can keep slots of blocks no longer drawn, so only the first `numBlocks`
        // rectangles may be drop targets.
        const target = dropTarget(
          m ? m.layout.slice(0, numBlocks) : null,
          m?.origin ?? null,
          position,
          centre,
        );
        if (target !== null) onChange(position, target);
      }
    : undefined;

  // The position is taken from the list before sorting, so it keeps naming the block whatever the
  // document order becomes.
  const tiles = (
    Children.toArray(children).filter(isValidElement) as ReactElement<{ fixed?: boolean }>[]
  ).map((tile, position) => ({ tile, position, key: String(tile.key) }));
  // Document order by key, so a new list order only moves items, and the moves animate.
  const inKeyOrder = [...tiles].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));

  return (
    <div ref={grid} className={blockClass('draggable-grid', className)}>
      {Array.from({ length: numBlocks }, (_v, i) => (
        <div
          key={`block-${i}`}
          ref={(element) => {
            blocks.current[i] = element;
          }}
          className={blockClassName ? `draggable-grid__block ${blockClassName}` : 'draggable-grid__block'}
        />
      ))}
      {measured
        ? inKeyOrder.map(({ tile, position, key }) => {
            const rect = measured.layout[position];
            // A tile beyond the measured blocks has no place and is not drawn.
            if (!rect) return null;
            return (
              <DraggableGridItem
                key={key}
                {...rect}
                index={position}
                fixed={isFixed(tile)}
                onPanStart={onPanStart}
                onPanEnd={onPanEnd}
              >
                {tile}
              </DraggableGridItem>
            );
          })
        : null}
    </div>
  );
}

export default DraggableGrid;
