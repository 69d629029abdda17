/** The headline's changing word runs on its own clock, not the loop's playing position. */
export const TICK_MS = 125;
const TICK_SECONDS = 0.125;
/** The counter starts again from 0 once it has reached this. */
export const CYCLE_SECONDS = 14.5;

/** Each word gives way to the next above its limit; "Values" is still shown at its own limit. */
const WORDS: ReadonlyArray<{ word: string; shownWhile: (seconds: number) => boolean }> = [
  { word: 'Thrills', shownWhile: (s) => s < 3.5 },
  { word: 'Passions', shownWhile: (s) => s < 7 },
  { word: 'Values', shownWhile: (s) => s <= 10.875 },
];
const LAST_WORD = 'Interests';

/** Multiples of 0.125 are exact in binary, so the limits compare exactly. */
export const nextSeconds = (seconds: number): number =>
  seconds < CYCLE_SECONDS ? seconds + TICK_SECONDS : 0;

export function wordAt(seconds: number): string {
  return WORDS.find((entry) => entry.shownWhile(seconds))?.word ?? LAST_WORD;
}
