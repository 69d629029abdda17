import { useEffect, useRef } from 'react';

/** Runs `onFall` each time `flag` goes from true to false while the screen is shown. */
export function useFall(flag: boolean, onFall: () => void): void {
  const previous = useRef(flag);
  const handler = useRef(onFall);
  handler.current = onFall;
  useEffect(() => {
    const was = previous.current;
    previous.current = flag;
    if (was && !flag) handler.current();
  }, [flag]);
}
