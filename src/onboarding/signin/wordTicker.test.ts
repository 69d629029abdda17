/*
 * Checks the word clock's pure functions without React or timers, by stepping the counter from 0
 * and looking up the word on both sides of each change.
 */
import { describe, expect, it } from 'vitest';
import { CYCLE_SECONDS, nextSeconds, wordAt } from './wordTicker';

/** The counter after `ticks` ticks from mounting. */
function after(ticks: number): number {
  let seconds = 0;
  for (let i = 0; i < ticks; i += 1) seconds = nextSeconds(seconds);
  return seconds;
}

describe('the headline word', () => {
  it.each([
    [0, 'Thrills'],
    [27, 'Thrills'],
    [28, 'Passions'],
    [55, 'Passions'],
    [56, 'Values'],
    [87, 'Values'], // 10.875 s is still "Values"
    [88, 'Interests'],
    [116, 'Interests'],
    [117, 'Thrills'], // the cycle is 117 ticks
  ])('after %i ticks it is %s', (ticks, word) => {
    expect(wordAt(after(ticks))).toBe(word);
  });

  it('runs up to the cycle length and then starts from 0', () => {
    // Both 0 and the cycle length are values of the counter, so ticks 0 to 116 give 117 steps per
    // cycle.
    expect(after(116)).toBe(CYCLE_SECONDS);
    expect(after(117)).toBe(0);
  });
});
