import { useEffect, useState } from 'react';
import { useReducedMotion } from '../../kit/useReducedMotion';
import { nextSeconds, TICK_MS, wordAt } from './wordTicker';

/** The counter `ticks` ticks on from `seconds`. */
const advance = (seconds: number, ticks: number): number => {
  let at = seconds;
  for (let i = 0; i < ticks; i += 1) at = nextSeconds(at);
  return at;
};

/** Ticks from `seconds` to the next change of word (at most one cycle). */
const ticksToNextWord = (seconds: number): number => {
  const word = wordAt(seconds);
  let ticks = 1;
  for (let at = nextSeconds(seconds); wordAt(at) === word && ticks < 1000; at = nextSeconds(at)) ticks += 1;
  return ticks;
};

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * The headline's current word; the clock runs while the landing is shown and starts afresh each
 * time. It keeps its 125 ms ticks, but the screen is only woken when the word changes, and the
 * clock stops while the page is hidden. For a member who asks for less motion the word stands still.
 */
export function useTickerWord(): string {
  const [seconds, setSeconds] = useState(0);
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return undefined;
    let at = seconds;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let since = 0;
    let waiting = 0;
    const schedule = () => {
      waiting = ticksToNextWord(at);
      since = Date.now();
      timer = setTimeout(() => {
        at = advance(at, waiting);
        timer = undefined;
        setSeconds(at);
      }, waiting * TICK_MS);
    };
    const onVisibility = () => {
      if (pageHidden()) {
        if (timer === undefined) return;
        clearTimeout(timer);
        timer = undefined;
        at = advance(at, Math.min(waiting - 1, Math.floor((Date.now() - since) / TICK_MS)));
      } else if (timer === undefined) schedule();
    };
    if (!pageHidden()) schedule();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [seconds, still]);
  return wordAt(seconds);
}
