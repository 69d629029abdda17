import { useEffect, type RefObject } from 'react';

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

/** A field the screen focused itself (the code input, say) keeps its focus. */
const keepsFocus = (main: HTMLElement) => {
  const active = document.activeElement;
  if (!active || active === document.body || !main.contains(active) || isLeaving(active)) return false;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
};

/** Names the screen in the document title and moves focus to its heading, for screen readers. */
export function announceScreen(main: HTMLElement) {
  const heading = currentHeading(main);
  const text = heading?.textContent?.trim();
  document.title = text ? `${text} – ${APP_NAME}` : APP_NAME;
  if (!heading || keepsFocus(main)) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

export function useScreenAnnouncer(route: string, main: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (main.current) announceScreen(main.current);
    }, SCREEN_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [route, main]);
}
