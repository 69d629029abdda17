import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { run } from './processes';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, '.run', 'dist-bench');
const FIRST_SCREEN_BUDGET_KB = 170;
const ALL_JS_BUDGET_KB = 400;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

/** The entry script and every chunk the page preloads with it: what runs before the first screen. */
export function firstScreenScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)];
  return [...new Set(refs.map((m) => join(outDir, m[1].replace(/^\.?\//, ''))))];
}

await run(process.execPath, [
  resolve(ROOT, 'node_modules/vite/bin/vite.js'),
  'build',
  '--outDir',
  OUT,
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);

const scripts = allFiles(OUT).filter((p) => p.endsWith('.js'));
const first = firstScreenScripts(OUT);
const firstKb = first.reduce((sum, p) => sum + gzipKb(p), 0);
const allKb = scripts.reduce((sum, p) => sum + gzipKb(p), 0);

const line = (label: string, kb: number, budget: number) =>
  `${label.padEnd(44)} ${kb.toFixed(1).padStart(7)} KB gzipped  (budget ${budget} KB) ${kb <= budget ? 'ok' : 'OVER'}`;

console.log('Bundle sizes');
console.log(line('JavaScript loaded before the first screen', firstKb, FIRST_SCREEN_BUDGET_KB));
for (const p of first) console.log(`    ${relative(OUT, p)}  ${gzipKb(p).toFixed(1)} KB`);
console.log(line(`All JavaScript (${scripts.length} files)`, allKb, ALL_JS_BUDGET_KB));
if (firstKb > FIRST_SCREEN_BUDGET_KB || allKb > ALL_JS_BUDGET_KB) process.exitCode = 1;
