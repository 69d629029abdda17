import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TICK_MS } from './wordTicker';
import { useTickerWord } from './useTickerWord';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the landing’s word clock', () => {
  it('draws the landing again only when the word changes, over a whole cycle and into the next', () => {
    const drawn: string[] = [];
    const { unmount } = renderHook(() => {
      const word = useTickerWord();
      drawn.push(word);
      return word;
    });
    // 117 ticks make one cycle of 14.625 s; one more tick stays on "Thrills".
    for (let tick = 0; tick < 118; tick++) act(() => void vi.advanceTimersByTime(TICK_MS));
    expect(drawn).toEqual(['Thrills', 'Passions', 'Values', 'Interests', 'Thrills']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
