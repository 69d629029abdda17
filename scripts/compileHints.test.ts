import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { COMPILE_ALL, compileHints } from './compileHints';

const ROOT = resolve(import.meta.dirname, '..');
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A page whose start-up code loads a chunk of the signed-in start and one of no start. */
async function buildPage(): Promise<Record<string, string>> {
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  const dir = mkdtempSync(join(ROOT, '.run', 'compile-hints-'));
  dirs.push(dir);
  const files: Record<string, string> = {
    'index.html': '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
    'main.js': "globalThis.open = [() => import('./lazy-kit.js'), () => import('./later.js')];\n",
    // A style sheet of its own makes the build put its preload list at the top of the entry.
    'lazy-kit.js': "import './lazy-kit.css';\nexport const kit = () => 'kit';\n",
    'lazy-kit.css': '.kit { color: red; }\n',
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
  it('open the entry and the chunks of the signed-in start, and no other chunk', async () => {
    const chunks = await buildPage();
    expect(Object.keys(chunks).sort()).toEqual(['index', 'later', 'lazy-kit']);
    // The build's own preload list must come after the hint, which the engine reads only first.
    expect(chunks.index).toContain('__vite__mapDeps');
    expect(chunks.index.startsWith(`${COMPILE_ALL}\n`)).toBe(true);
    expect(chunks['lazy-kit'].startsWith(`${COMPILE_ALL}\n`)).toBe(true);
    expect(chunks.later).not.toContain(COMPILE_ALL);
    expect(chunks.index.split(COMPILE_ALL)).toHaveLength(2);
  }, 60_000);
});
