import { useEffect, useRef, type RefObject } from 'react';

const APP_NAME = 'Ridev';
/** Past the longest screen transition, so the heading found is the new screen's. */
export const SCREEN_SETTLE_MS = 450;

const isLeaving = (element: Element) => element.closest("[class*='-leave']") !== null;

/** The heading of the screen now shown: the last title-bar title or heading not on its way out. */
export function currentHeading(main: HTMLElement): HTMLElement | null {
  const headings = [...main.querySelectorAll<HTMLElement>('.title-bar__title h2, h1, h2')].filter(
    (heading) => !isLeaving(heading) && (heading.textContent ?? '').trim() !== '',
  );
  const titled = headings.filter((heading) => heading.closest('.title-bar__title'));
  return (titled.length > 0 ? titled : headings).at(-1) ?? null;
}

/**
 * A field the screen focused itself (the code input, say) keeps its focus, and so does any control the
 * member moved to since the route changed (`focusAtChange`).
 */
const keepsFocus = (main: HTMLElement, focusAtChange?: Element | null) => {
  const active = document.activeElement;
  if (!active || active === document.body || !main.contains(active) || isLeaving(active)) return false;
  if (focusAtChange !== undefined && active !== focusAtChange) return true;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
};

/** While a new screen's code is still loading the old one stays: looked at again this often, this long. */
export const SCREEN_RETRY_MS = 150;
export const SCREEN_WAIT_MS = 3000;

/** Names the screen in the document title and moves focus to its heading, for screen readers. */
export function announceScreen(main: HTMLElement, focusAtChange?: Element | null): HTMLElement | null {
  const heading = currentHeading(main);
  const text = heading?.textContent?.trim();
  document.title = text ? `${text} – ${APP_NAME}` : APP_NAME;
  if (!heading || keepsFocus(main, focusAtChange)) return heading;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return heading;
}

export function useScreenAnnouncer(route: string, main: RefObject<HTMLElement | null>) {
  const announced = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const started = Date.now();
    const focusAtChange = document.activeElement;
    let timer: ReturnType<typeof setTimeout>;
    const attempt = () => {
      const node = main.current;
      if (!node) return;
      // The heading last announced still standing means the old screen is still shown: wait for the new one
      // (a screen that keeps its title bar from route to route is announced again once the wait is over).
      const previous = announced.current;
      if (
        previous?.isConnected &&
        currentHeading(node) === previous &&
        Date.now() - started < SCREEN_WAIT_MS
      ) {
        timer = setTimeout(attempt, SCREEN_RETRY_MS);
        return;
      }
      announced.current = announceScreen(node, focusAtChange);
    };
    timer = setTimeout(attempt, SCREEN_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [route, main]);
}
