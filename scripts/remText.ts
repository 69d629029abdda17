// Rewrites the text sizes of the app's stylesheets from px to rem, so text follows the member's text size.
// The page's root font size is 62.5 %, so 1 rem is 10 px at the default text size and the look does not
// change. Run again after stylesheet changes: `node node_modules/tsx/dist/cli.mjs scripts/remText.ts`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const PX_PER_REM = 10;

const rem = (px: string): string => {
  const value = Number(px) / PX_PER_REM;
  return value === 0 ? '0' : `${Number(value.toFixed(4))}rem`;
};

/** Font sizes and line heights in px, also inside the `font` shorthand, become rem; nothing else moves. */
export function remText(css: string): string {
  return css
    .replace(
      /(^|[;{\s])(font-size|line-height)(\s*:\s*)(\d+(?:\.\d+)?)px\b/gm,
      (_m, lead, prop, colon, px) => {
        return `${lead}${prop}${colon}${rem(px)}`;
      },
    )
    .replace(/(^|[;{\s])font(\s*:\s*)([^;{}]*)/gm, (_m, lead, colon, value: string) => {
      // Only the size and the line height of the shorthand: "bold 10px/17px monospace".
      const sized = value.replace(
        /(^|\s)(\d+(?:\.\d+)?)px(?:\/(\d+(?:\.\d+)?)px)?(?=\s|$)/,
        (_s, space, size, height) => `${space}${rem(size)}${height ? `/${rem(height)}` : ''}`,
      );
      return `${lead}font${colon}${sized}`;
    });
}

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '..', 'src');
  let changed = 0;
  for (const path of stylesheets(root)) {
    const before = readFileSync(path, 'utf8');
    const after = remText(before);
    if (after !== before) {
      writeFileSync(path, after);
      changed += 1;
    }
  }
  console.log(`${changed} stylesheets rewritten`);
}
