/*
 * Drags tiles with simulated pointer events and checks the reported (position, block) pairs, tile
 * positions and taps. The test DOM computes no layout, so `getBoundingClientRect` is replaced by
 * fixed geometry built from BLOCKS and `origin`. Each expected drop follows from those numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DraggableGrid } from './DraggableGrid';
import { DraggableGridAddButton } from './DraggableGridAddButton';
import { DraggableGridDeleteIcon } from './DraggableGridDeleteIcon';

// Three 100 px blocks with 10 px gaps: block 0 at (0,0), block 1 at (110,0), block 2 at (0,110).
const BLOCKS = [
  { x: 0, y: 0 },
  { x: 110, y: 0 },
  { x: 0, y: 110 },
];
/**
 * Where the grid lies in the viewport. The mock reads it on every call, so changing it in the
 * middle of a test acts like scrolling.
 */
let origin = { x: 100, y: 200 };

beforeEach(() => {
  origin = { x: 100, y: 200 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('draggable-grid'))
      return DOMRect.fromRect({ ...origin, width: 210, height: 210 });
    if (this.classList.contains('draggable-grid__block')) {
      // The index among siblings equals the block number because the grid draws its blocks ahead
      // of the tiles.
      const index = Array.from(this.parentElement?.children ?? []).indexOf(this);
      const b = BLOCKS[index];
      return DOMRect.fromRect({ x: origin.x + b.x, y: origin.y + b.y, width: 100, height: 100 });
    }
    return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
  });
});

const item = (text: string) => screen.getByText(text).closest('.draggable-grid-item') as HTMLElement;

/** Drags from the middle of the tile to a point given relative to the grid. */
function drag(text: string, to: { x: number; y: number }) {
  fireEvent.pointerDown(item(text), { pointerId: 1, clientX: 0, clientY: 0, button: 0 });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: 20, clientY: 20 });
  // Pointer events use viewport coordinates, so the origin is added: { x: 160, y: 50 } becomes
  // (260, 250) with the grid at (100, 200).
  fireEvent.pointerMove(window, { pointerId: 1, clientX: origin.x + to.x, clientY: origin.y + to.y });
  fireEvent.pointerUp(window, { pointerId: 1, clientX: origin.x + to.x, clientY: origin.y + to.y });
}

const photos = (onChange?: (from: number, to: number) => void, onAdd = vi.fn()) => (
  <DraggableGrid numBlocks={3} onChange={onChange}>
    <div key="0">A</div>
    <div key="1">B</div>
    <DraggableGridAddButton key="add" onTap={onAdd} />
  </DraggableGrid>
);

describe('DraggableGrid drops', () => {
  // Block 1 covers x from 110 to 210, so 160 hits it, 105 falls in the gap and exactly 110 still
  // counts as a miss. A drop on the tile's own block or outside the grid reports nothing either.
  it.each([
    ['a tile on the top-left edge onto block 1', 'A', { x: 160, y: 50 }, [0, 1]],
    ['onto the add tile block', 'B', { x: 50, y: 160 }, [1, 2]],
    ['into a gap', 'A', { x: 105, y: 50 }, null],
    ['exactly on an edge', 'A', { x: 110, y: 50 }, null],
    ['onto its own block', 'B', { x: 150, y: 50 }, null],
    ['outside the grid', 'A', { x: 400, y: 400 }, null],
  ])('%s', (_name, tile, to, expected) => {
    const onChange = vi.fn();
    render(photos(onChange));
    drag(tile, to);
    if (expected) expect(onChange).toHaveBeenCalledExactlyOnceWith(...expected);
    else expect(onChange).not.toHaveBeenCalled();
  });

  it('follows the finger while dragged and glides back after release', () => {
    render(photos(vi.fn()));
    fireEvent.pointerDown(item('A'), { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 30, clientY: 40 });
    // Tile A rests at (0, 0), so its position equals the pointer's travel of 30 and 40.
    expect([item('A').style.left, item('A').style.top]).toEqual(['30px', '40px']);
    expect(item('A').className).toContain('draggable-grid-item--isPanning');
    fireEvent.pointerUp(window, { pointerId: 1 });
    expect([item('A').style.left, item('A').style.top]).toEqual(['0px', '0px']);
  });

  it('never drags the add tile, and does not take the end of a drag for a tap', () => {
    const onChange = vi.fn();
    const onAdd = vi.fn();
    render(photos(onChange, onAdd));
    const add = screen.getByRole('button', { name: 'Add' });
    fireEvent.pointerDown(add, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 60, clientY: 60 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: origin.x + 50, clientY: origin.y + 50 });
    // This click stands for the one a browser sends after the pointer is released; it must be
    // swallowed, while the next one counts as a real tap.
    fireEvent.click(add);
    expect(onChange).not.toHaveBeenCalled();
    expect(onAdd).not.toHaveBeenCalled();
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('measures again when a drag starts, so a scrolled grid still drops right', () => {
    const onChange = vi.fn();
    render(photos(onChange));
    // Moves the grid up by 150 after the first measurement. The drop lands at client y 100, which
    // the old origin of 200 would turn into -100, outside the grid.
    origin = { x: 100, y: 50 };
    drag('A', { x: 160, y: 50 });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(0, 1);
  });

  it('without onChange ignores drags, while taps and delete crosses still work', () => {
    const onTile = vi.fn();
    const onDelete = vi.fn();
    render(
      <DraggableGrid numBlocks={3}>
        <div key="12" onClick={onTile}>
          Q12
          <DraggableGridDeleteIcon onTap={onDelete} context={12} />
        </div>
        <div key="30">Q30</div>
        <div key="5">Q5</div>
      </DraggableGrid>,
    );
    fireEvent.pointerDown(item('Q12'), { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: 50 });
    // No `onChange` was given, so the tile stays on its block despite the pointer's move.
    expect(item('Q12').style.left).toBe('0px');
    fireEvent.pointerUp(window, { pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(12);
    // The click on the cross must not reach the tile's own click handler around it.
    expect(onTile).not.toHaveBeenCalled();
    // Placed by list order, whatever order the keys sort in.
    expect([item('Q5').style.left, item('Q5').style.top]).toEqual(['0px', '110px']);
  });
});
