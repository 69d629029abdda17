import type { KeyboardEvent } from 'react';

/**
 * Drawn controls keep their `div` so the look stays as drawn; these let them take keyboard focus and act on
 * Enter and Space as a native button does.
 */
export function activateOnKeys(event: KeyboardEvent<HTMLElement>) {
  if (event.target !== event.currentTarget) return;
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    event.currentTarget.click();
  }
}

/** Spread on a tappable element that is not a native button. */
export const buttonKeys = { tabIndex: 0, onKeyDown: activateOnKeys } as const;
