import { useEffect, useState } from 'react';
import { useReducedMotion } from '../../kit/useReducedMotion';
import { nextSeconds, TICK_MS, wordAt } from './wordTicker';

/**
 * The headline's current word; the clock runs while the landing is shown and starts afresh each
 * time. The counter lives in the timer, so the landing is drawn again only when the word changes.
 * For a member who asks for less motion the word stands still.
 */
export function useTickerWord(): string {
  const [word, setWord] = useState(() => wordAt(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return undefined;
    let seconds = 0;
    let shown = wordAt(0);
    const timer = setInterval(() => {
      seconds = nextSeconds(seconds);
      // Even an unchanged state costs React a call of the landing now and then; skip it here.
      if (wordAt(seconds) === shown) return;
      shown = wordAt(seconds);
      setWord(shown);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [still]);
  return word;
}
