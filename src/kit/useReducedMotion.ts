import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

const media = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

/** Whether the member asked the system for less motion; follows the setting while the screen is shown. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => media()?.matches === true);
  useEffect(() => {
    const list = media();
    if (!list) return undefined;
    const follow = () => setReduced(list.matches);
    follow();
    list.addEventListener('change', follow);
    return () => list.removeEventListener('change', follow);
  }, []);
  return reduced;
}
