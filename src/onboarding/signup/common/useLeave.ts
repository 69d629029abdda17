import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { pagePath } from '../shell/shellRules';

/**
 * Runs `onLeave` once when the page is left: as soon as the location moves away from `path`
 * (a crossfading page stays mounted a little longer), or when it unmounts, whichever comes first.
 * Coming back to the page arms it again.
 */
export function useLeave(path: string, onLeave: () => void): void {
  const current = pagePath(useLocation().pathname);
  const handler = useRef(onLeave);
  handler.current = onLeave;
  const left = useRef(false);
  const here = current === path;

  useEffect(() => {
    if (here) left.current = false;
    else if (!left.current) {
      left.current = true;
      handler.current();
    }
  }, [here]);

  useEffect(
    () => () => {
      if (!left.current) {
        left.current = true;
        handler.current();
      }
    },
    [],
  );
}
