import { useEffect, useState } from 'react';
import { nextSeconds, TICK_MS, wordAt } from './wordTicker';

/**
 * The headline's current word; the clock runs while the landing is shown and starts afresh each
 * time. The counter lives in the timer, so the landing is drawn again only when the word changes.
 */
export function useTickerWord(): string {
  const [word, setWord] = useState(() => wordAt(0));
  useEffect(() => {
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
  }, []);
  return word;
}
