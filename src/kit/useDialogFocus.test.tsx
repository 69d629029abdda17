/*
 * Drives the hook through a page that opens and closes a small dialog, and follows
 * document.activeElement. fireEvent only sends the event and does not move focus as a browser
 * would, so a move seen after a key comes from the hook.
 */
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useDialogFocus } from './useDialogFocus';

function Dialog({ onEscape }: { onEscape?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, onEscape);
  return (
    <div ref={ref} role="dialog" aria-label="Sure?">
      <button type="button">Yes</button>
      <div role="button" tabIndex={0}>
        No
      </div>
    </div>
  );
}

function Page({ onEscape }: { onEscape?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        Open
      </button>
      {open ? <Dialog onEscape={onEscape} /> : null}
    </>
  );
}

describe('useDialogFocus', () => {
  it('moves focus in, keeps Tab inside both ways, and gives focus back on close', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // The click below would not focus the opener by itself, and the hook gives focus back to
    // whatever had it on opening.
    opener.focus();
    fireEvent.click(opener);
    const yes = screen.getByRole('button', { name: 'Yes' });
    const no = screen.getByRole('button', { name: 'No' });
    expect(document.activeElement).toBe(yes);
    no.focus();
    // Tab on the last control wraps to the first, and Shift+Tab on the first wraps to the last.
    fireEvent.keyDown(no, { key: 'Tab' });
    expect(document.activeElement).toBe(yes);
    fireEvent.keyDown(yes, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(no);
    fireEvent.click(opener);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('Escape acts as the close only where the dialog has one', () => {
    const onEscape = vi.fn();
    const { unmount } = render(<Page onEscape={onEscape} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Yes' }), { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
    // Two mounted pages would show two Open buttons, and getByRole throws on more than one match.
    unmount();
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Yes' }), { key: 'Escape' });
    // With no onEscape the key falls through the handler and the dialog stays.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
