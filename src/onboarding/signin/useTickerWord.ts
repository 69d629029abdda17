import { useEffect, useState } from 'react';
import { nextSeconds, TICK_MS, wordAt } from './wordTicker';

/** The headline's current word; the clock runs while the landing is shown and starts afresh each time. */
export function useTickerWord(): string {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds(nextSeconds), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return wordAt(seconds);
}
