/*
 * Reads both stylesheets as plain text and compares the names in them with the constant the loader
 * asks for, so a rename in only one place fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TITLE_FONT_FAMILY } from './titleFont';

describe('the title face loaded ahead', () => {
  it('is the face the title bar draws its title in, and one the app bundles', () => {
    const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
    const titleRule = /\.title-bar__title h2 \{[^}]*font-family: '([^']+)'/.exec(read('./TitleBar.css'));
    expect(titleRule?.[1]).toBe(TITLE_FONT_FAMILY);
    expect(read('../../app/global.css')).toContain(`font-family: '${TITLE_FONT_FAMILY}';`);
  });
});
