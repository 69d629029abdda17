import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { AHEAD_CHUNKS, COMPILE_ALL, compileHints } from './compileHints';
import { featureOf } from './lazyChunks';

const ROOT = resolve(import.meta.dirname, '..');
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A page whose entry loads a chunk that is loaded ahead, which loads one that is not. */
async function buildPage(): Promise<Record<string, string>> {
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  const dir = mkdtempSync(join(ROOT, '.run', 'compile-hints-'));
  dirs.push(dir);
  const files: Record<string, string> = {
    'index.html': '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
    'main.js': "globalThis.open = () => import('./lazy-kit.js');\n",
    // A chunk that loads one with a style sheet gets a preload list, which the build writes in last.
    'lazy-kit.js': "export const later = () => import('./later.js');\n",
    'later.js': "import './later.css';\nexport const later = () => 'later';\n",
    'later.css': '.later { color: blue; }\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const out = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [compileHints()],
    build: { write: false, minify: true },
  })) as Rolldown.RolldownOutput;
  return Object.fromEntries(
    out.output.flatMap((file) => (file.type === 'chunk' ? [[file.name, file.code]] : [])),
  );
}

describe('the compile hints', () => {
  it('open the chunks loaded ahead, and neither the entry nor any other chunk', async () => {
    const chunks = await buildPage();
    expect(Object.keys(chunks).sort()).toEqual(['index', 'later', 'lazy-kit']);
    // The build's own preload list must come after the hint, which the engine reads only first.
    expect(chunks['lazy-kit']).toContain('__vite__mapDeps');
    expect(chunks['lazy-kit'].startsWith(`${COMPILE_ALL}\n`)).toBe(true);
    expect(chunks['lazy-kit'].split(COMPILE_ALL)).toHaveLength(2);
    expect(chunks.later).not.toContain(COMPILE_ALL);
    expect(chunks.index).not.toContain(COMPILE_ALL);
  }, 60_000);
});

describe('the chunks loaded ahead', () => {
  // The chunks the hint names are the features' own: a folder renamed would leave its code unhinted.
  it.each([
    ['the home frame', 'src/app/home/Home.tsx', true],
    ['the deck', 'src/discovery/screenComponents.ts', true],
    ['the phone pages', 'src/onboarding/screenComponents.ts', true],
    ['the store', 'src/state/users/usersSlice.ts', true],
    ['the kit', 'src/kit/index.ts', true],
    ['the inbox, loaded when opened', 'src/chat/screenComponents.ts', false],
    ['the tests, loaded when opened', 'src/tests/screenComponents.ts', false],
  ])('%s', (_what, path, hinted) => {
    expect(AHEAD_CHUNKS.has(featureOf(join(ROOT, path)) ?? '')).toBe(hinted);
  });
});
