import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { run } from './processes';
import { benchChatBurst } from './benchChat';
import { measureColdStarts, scriptsBeforeReady, serveBuilds, type Page } from './coldStart';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, '.run', 'dist-bench');
const FIRST_SCREEN_BUDGET_KB = 170;
const ALL_JS_BUDGET_KB = 400;
const COLD_START_BUDGET = 1.3;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');
const build = (root: string, outDir: string) =>
  run(process.execPath, [
    VITE,
    'build',
    ...(root ? [root, '--config', resolve(ROOT, 'vite.config.ts')] : []),
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);

const bareOut = resolve(ROOT, '.run', 'bench-bare');
const stackOut = resolve(ROOT, '.run', 'bench-stack');
await build('', OUT);
await build(resolve(ROOT, 'scripts/bench-pages/bare'), bareOut);
await build(resolve(ROOT, 'scripts/bench-pages/stack'), stackOut);

const line = (label: string, kb: number, budget: number) =>
  `${label.padEnd(44)} ${kb.toFixed(1).padStart(7)} KB gzipped  (budget ${budget} KB) ${kb <= budget ? 'ok' : 'OVER'}`;

const { url, server } = await serveBuilds({ bare: bareOut, stack: stackOut, app: OUT });
try {
  const app: Page = {
    name: 'app',
    url: `${url}/app/`,
    ready: process.env.BENCH_READY ?? '.auth-login .button',
  };

  // Whatever the page had received when the sign-in screen came up, however it was asked for.
  const first = (await scriptsBeforeReady(app)).map((path) => join(OUT, path.replace(/^\/app\//, '')));
  const scripts = allFiles(OUT).filter((p) => p.endsWith('.js'));
  const firstKb = first.reduce((sum, p) => sum + gzipKb(p), 0);
  const allKb = scripts.reduce((sum, p) => sum + gzipKb(p), 0);
  console.log('Bundle sizes');
  console.log(line('JavaScript loaded before the first screen', firstKb, FIRST_SCREEN_BUDGET_KB));
  for (const p of first) console.log(`    ${relative(OUT, p)}  ${gzipKb(p).toFixed(1)} KB`);
  console.log(line(`All JavaScript (${scripts.length} files)`, allKb, ALL_JS_BUDGET_KB));
  let over = firstKb > FIRST_SCREEN_BUDGET_KB || allKb > ALL_JS_BUDGET_KB;

  // Cold start to an interactive sign-in screen, against two reference pages of the same toolchain.
  const medians = await measureColdStarts([
    { name: 'bare', url: `${url}/bare/`, ready: '[data-ready]' },
    { name: 'stack', url: `${url}/stack/`, ready: '[data-ready]' },
    app,
  ]);
  const ratio = medians.app / medians.stack;
  console.log('');
  console.log('Cold start (median, 4x CPU slow-down, cache off, fresh context per visit)');
  console.log(`    bare React page      ${medians.bare.toFixed(0).padStart(6)} ms`);
  console.log(
    `    stack page           ${medians.stack.toFixed(0).padStart(6)} ms  (${(medians.stack / medians.bare).toFixed(2)} x bare)`,
  );
  console.log(
    `    Ridev sign-in screen ${medians.app.toFixed(0).padStart(6)} ms  (${(medians.app / medians.bare).toFixed(2)} x bare)`,
  );
  console.log(
    `Ridev / stack page: ${ratio.toFixed(2)} (budget ${COLD_START_BUDGET}) ${ratio <= COLD_START_BUDGET ? 'ok' : 'OVER'}`,
  );
  over ||= ratio > COLD_START_BUDGET;
  over = !(await benchChatBurst()) || over;
  if (over) process.exitCode = 1;
} finally {
  server.close();
}
