/*
 * Shows a modal choice list built from plain DOM elements and resolves with the index of the
 * chosen option, or null when it is dismissed. Every way out, whether a button, the backdrop,
 * Escape or a newer sheet, runs through one finish function that undoes the listeners, the element
 * and the focus change. A module variable holds the close function of the sheet on screen, which
 * keeps it to one at a time and marks which sheet may still settle.
 */
import type { ActionSheetOptions } from '../types';

let closeOpenSheet: (() => void) | null = null;

const SHEET_STYLE =
  'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,0.4);font:16px sans-serif';
const PANEL_STYLE = 'background:#fff;padding:8px;display:flex;flex-direction:column;gap:6px';
const BUTTON_STYLE =
  'min-height:44px;border:0;border-radius:8px;background:#f0f0f2;font:inherit;color:#25282d';

/**
 * A plain-DOM stand-in for the phone's action sheet (the plugin's web version needs extra
 * web components and waits for ever without them). Texts go in as text, never as markup.
 */
export function showDomActionSheet(options: ActionSheetOptions): Promise<number | null> {
  // An earlier sheet resolves with null first. That also hands the focus back to its opener, so
  // the new sheet remembers that element below and not a button about to vanish.
  closeOpenSheet?.();
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.className = 'platform-action-sheet';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', options.title || 'Options');
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.style.cssText = SHEET_STYLE;
    const panel = document.createElement('div');
    panel.className = 'platform-action-sheet__panel';
    panel.style.cssText = PANEL_STYLE;
    root.appendChild(panel);

    const finish = (choice: number | null) => {
      // Lets a sheet settle once: after the first finish the variable no longer holds this close,
      // so a late click or key does nothing.
      if (closeOpenSheet !== close) return;
      closeOpenSheet = null;
      document.removeEventListener('keydown', onKeyDown, true);
      root.remove();
      // The opener may have left the page while the sheet was up, so it is focused only if still
      // connected, and without scrolling the page.
      if (before?.isConnected) before.focus({ preventScroll: true });
      resolve(choice);
    };
    const close = () => finish(null);
    closeOpenSheet = close;

    for (const [text, modifier] of [
      [options.title, 'title'],
      [options.message, 'message'],
    ] as const) {
      if (!text) continue;
      const line = document.createElement('div');
      line.className = `platform-action-sheet__${modifier}`;
      line.style.cssText = 'text-align:center;color:#66696c;padding:4px';
      line.textContent = text;
      panel.appendChild(line);
    }
    const addButton = (label: string, choice: number | null, extraClass = '') => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = `platform-action-sheet__button${extraClass}`;
      button.style.cssText = BUTTON_STYLE;
      button.textContent = label;
      button.addEventListener('click', (event) => {
        // Keeps the click from bubbling on to the sheet's own handler and to page handlers above
        // it.
        event.stopPropagation();
        finish(choice);
      });
      panel.appendChild(button);
    };
    // The index counts options alone, not the title or message. The first option is 0, so callers
    // must compare with null and not test for a falsy result.
    options.options.forEach((label, index) => addButton(label, index));
    addButton(options.cancelLabel ?? 'Cancel', null, ' platform-action-sheet__cancel');
    root.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up here too; the target check limits closing to the dimmed
      // area itself.
      if (event.target === root) close();
    });
    // Listened for on the document: a focus that left the sheet (a screen reader's, say) still reaches it.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      // Tab goes round the sheet's buttons and never behind it.
      if (event.key !== 'Tab') return;
      const buttons = [...panel.querySelectorAll('button')];
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      event.preventDefault();
      const step = event.shiftKey ? -1 : 1;
      // Adding the length keeps the remainder from going negative. With three buttons, Tab on the
      // last gives (2+1+3)%3 = 0, and Shift+Tab on the first gives (0-1+3)%3 = 2. With the focus
      // outside, at is -1 and Tab lands on 0.
      buttons[(at + step + buttons.length) % buttons.length]?.focus();
    };
    // The capture flag must match the one in finish, or the listener would outlive the sheet.
    document.addEventListener('keydown', onKeyDown, true);
    document.body.appendChild(root);
    panel.querySelector('button')?.focus();
  });
}
