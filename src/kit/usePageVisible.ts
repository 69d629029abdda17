import { useEffect, useState } from 'react';

const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** False while the page is hidden (app in the background, screen off): endless animations stop then. */
export function usePageVisible(): boolean {
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    const update = () => setShown(visible());
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return shown;
}
