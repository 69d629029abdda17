/*
 * Opens the browser's file chooser through a temporary input and resolves with the chosen pictures
 * and a display address for each. It resolves with an empty list on cancel, and a new pick cancels
 * one still pending.
 */
import type { PhotoPickOptions, PickedPhoto } from '../types';

let cancelPending: (() => void) | null = null;

function displayUrl(file: File): string {
  // Where object URLs do not exist the address is empty, but the file itself is still returned.
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

/**
 * The photo library in a browser: a hidden <input type=file>, which Playwright's
 * setInputFiles and file-chooser events can drive. Files that are not pictures are dropped.
 */
export function pickWithFileInput(options: PhotoPickOptions = {}): Promise<PickedPhoto[]> {
  cancelPending?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple === true;
    input.className = 'platform-photo-input';
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      // Change, cancel and a newer pick can all end up here; the first one wins.
      if (done) return;
      done = true;
      if (cancelPending === cancel) cancelPending = null;
      input.remove();
      resolve(files.map((file) => ({ file, url: displayUrl(file) })));
    };
    const cancel = () => finish([]);
    cancelPending = cancel;
    input.addEventListener('change', () => {
      const pictures = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
      // With multiple, a limit of 3 cuts five pictures to the first three and no limit keeps all
      // five. Without multiple the result is at most one, whatever the limit says.
      const limit = options.multiple ? (options.limit ?? pictures.length) : 1;
      finish(pictures.slice(0, limit));
    });
    input.addEventListener('cancel', cancel);
    document.body.appendChild(input);
    input.click();
  });
}
