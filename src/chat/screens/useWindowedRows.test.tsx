import { render } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useWindowedRows, type WindowRow } from './useWindowedRows';

/** A list that logs the keys of the rows each drawing shows, and the space left above them. */
function Rows({ rows, log }: { rows: WindowRow[]; log: Array<{ keys: string[]; before: number }> }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const window = useWindowedRows(rows, scroller);
  const drawn = rows.slice(window.start, window.end);
  useLayoutEffect(() => {
    log.push({ keys: drawn.map((row) => row.key), before: window.before });
  });
  return (
    <div ref={scroller}>
      {drawn.map((row) => (
        <div key={row.key} data-row-key={row.key} />
      ))}
    </div>
  );
}

const makeRows = (count: number, estimate: number, from = 0): WindowRow[] =>
  Array.from({ length: count }, (_, i) => ({ key: `r${from + i}`, estimate }));

/** jsdom lays nothing out: rows report this height, anything else none. */
function rowsMeasure(height: number) {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.rowKey ? height : 0;
    },
  });
}

afterEach(() => {
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
});

describe('the windowed rows', () => {
  it('fills a window of rows never drawn over several short drawings, the newest first', () => {
    const log: Array<{ keys: string[]; before: number }> = [];
    const view = render(<Rows rows={makeRows(5, 42)} log={log} />);
    const settled = log.length;
    view.rerender(<Rows rows={makeRows(1000, 42)} log={log} />);
    const drawings = log.slice(settled);
    // The window at the end of a thousand rows holds far more than one drawing may add.
    const final = drawings[drawings.length - 1].keys;
    expect(final.length).toBeGreaterThan(24);
    expect(final[final.length - 1]).toBe('r999');
    expect(drawings[0].keys[drawings[0].keys.length - 1]).toBe('r999');
    const seen = new Set(log[settled - 1].keys);
    for (const drawing of drawings) {
      expect(drawing.keys.filter((key) => !seen.has(key)).length).toBeLessThanOrEqual(10);
      drawing.keys.forEach((key) => seen.add(key));
    }
    expect(drawings.length).toBeGreaterThanOrEqual(3);
  });

  it('assumes unmeasured rows as high as the measured rows of their kind, drawing again only on a miss', () => {
    rowsMeasure(30);
    const log: Array<{ keys: string[]; before: number }> = [];
    const view = render(<Rows rows={makeRows(10, 58)} log={log} />);
    // The first rows measure less than their estimate: drawn once more with what they took.
    expect(log.length).toBe(2);
    const settled = log.length;
    view.rerender(<Rows rows={makeRows(400, 58)} log={log} />);
    const last = log[log.length - 1];
    const start = Number(last.keys[0].slice(1));
    // Rows above the window were never drawn: they stand in at the height their kind measured.
    expect(last.before).toBe(start * 30);
    const before = log.length;
    view.rerender(<Rows rows={makeRows(403, 58)} log={log} />);
    // Three new rows, guessed right: one drawing, nothing to correct.
    expect(log.length - before).toBe(1);
    expect(log.length).toBeGreaterThan(settled);
  });
});
