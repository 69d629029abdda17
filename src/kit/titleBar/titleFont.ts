/** The face of a title bar's title, as TitleBar.css names it. */
export const TITLE_FONT_FAMILY = 'NunitoSans-SemiBold';

/**
 * Fetches the title bar's face ahead of the first screen that shows one. Left to that screen,
 * its title is drawn first in the fallback face and again once the file arrives, a moment later.
 */
export function loadTitleFont(): Promise<unknown> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return document.fonts.load(`1em '${TITLE_FONT_FAMILY}'`);
}
