/*
 * Drives the resend countdown with fake timers and records the label of every render, so that a
 * value drawn even for one render is caught. The same mounted hook is run out once, then restarted
 * and run out again.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useResendCountdown } from './useResendCountdown';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the resend countdown', () => {
  it('draws 30 down to 1 and then the idle link, never 0, and again after a restart', () => {
    const drawn: string[] = [];
    const { result } = renderHook(() => {
      const countdown = useResendCountdown();
      drawn.push(countdown.timerOn ? `Resend ${countdown.timer}` : 'Resend ');
      return countdown;
    });
    const tick = (seconds: number) => {
      // One `act` per second lets React render each value; a single jump could batch the updates
      // and skip labels.
      for (let second = 0; second < seconds; second++) act(() => void vi.advanceTimersByTime(1000));
    };
    tick(31);
    // Collapses renders that repeat the label before them.
    const shown = drawn.filter((text, at) => text !== drawn[at - 1]);
    expect(shown).toEqual([...Array.from({ length: 30 }, (_, at) => `Resend ${30 - at}`), 'Resend ']);
    expect(vi.getTimerCount()).toBe(0);

    drawn.length = 0;
    act(() => result.current.restart());
    tick(30);
    expect(drawn).not.toContain('Resend 0');
    expect(drawn.at(-1)).toBe('Resend ');
    expect(drawn).toContain('Resend 1');
  });
});
