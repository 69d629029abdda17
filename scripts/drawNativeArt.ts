// Draws the native projects' launcher icons and splash screens (run by hand after changing the
// mark: `node node_modules/tsx/dist/cli.mjs scripts/drawNativeArt.ts`). Each picture keeps the
// size of the one it replaces; Chromium renders the mark from SVG.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findOnPath } from './processes';

const BACKGROUND = '#25282D';
/** The app's mark: a speech bubble with a tick cut out, on a 24-unit grid (as ic_stat_ridev). */
const MARK =
  'M6,4H18A3,3 0,0 1,21 7V14A3,3 0,0 1,18 17H11L7,21V17H6A3,3 0,0 1,3 14V7A3,3 0,0 1,6 4Z ' +
  'M7.5,10.5L9,9L11,11L15,7L16.5,8.5L11,14Z';

type Kind = 'square' | 'round' | 'foreground' | 'splash';

/** `share`: the mark's width as a part of the picture's shorter side. */
function svg(width: number, height: number, kind: Kind): string {
  const share = { square: 0.6, round: 0.55, foreground: 0.4, splash: 0.18 }[kind];
  const side = Math.min(width, height) * share;
  const scale = side / 24;
  const x = (width - side) / 2;
  const y = (height - side) / 2 + side * 0.04;
  const ground =
    kind === 'foreground'
      ? ''
      : kind === 'round'
        ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${BACKGROUND}"/>`
        : `<rect width="${width}" height="${height}" fill="${BACKGROUND}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${ground}` +
    `<path transform="translate(${x} ${y}) scale(${scale})" fill="#fff" fill-rule="evenodd" d="${MARK}"/></svg>`
  );
}

function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function kindOf(name: string): Kind {
  if (name.includes('splash')) return 'splash';
  if (name.endsWith('_round.png')) return 'round';
  if (name.endsWith('_foreground.png')) return 'foreground';
  return 'square';
}

function pngsUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return pngsUnder(path);
    return name.endsWith('.png') ? [path] : [];
  });
}

const root = new URL('..', import.meta.url).pathname;
const files = [
  ...pngsUnder(join(root, 'android/app/src/main/res')),
  ...pngsUnder(join(root, 'ios/App/App/Assets.xcassets')),
];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? findOnPath('chromium') ?? undefined,
  headless: true,
});
try {
  const page = await browser.newPage();
  for (const file of files) {
    const { width, height } = pngSize(file);
    const kind = kindOf(file);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg(width, height, kind)}`,
    );
    // Round and adaptive-foreground icons keep their transparency; the others are opaque (iOS needs it).
    writeFileSync(file, await page.screenshot({ omitBackground: kind === 'round' || kind === 'foreground' }));
    console.log(`${file.slice(root.length)} ${width}x${height} ${kind}`);
  }
} finally {
  await browser.close();
}
