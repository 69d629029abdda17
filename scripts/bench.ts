/*
 * Builds the app and two reference pages, serves all three and holds the measured figures against
 * fixed budgets. Members of three sizes are seeded before the timed scenes, which sign in as them.
 * Budgeted figures pass through one reporter that raises a shared flag; the chat burst adds its
 * own verdict, and the flag becomes the exit code. The local server and the service stack stay up
 * until the outer finally, the browser until the inner one.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { run } from './processes';
import { launchChromium, measureColdStarts, scriptsBeforeReady, serveBuilds, type Page } from './coldStart';
import { startStack } from './stack';
import {
  measureActivityScroll,
  measureDeckPictures,
  measureIdleBusy,
  measureInbox,
  measureThreadOpen,
  seedScaled,
  signedInStart,
} from './benchScenes';
import { benchChatBurst } from './benchChat';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, '.run', 'dist-bench');

/** The budgets of the design, each a ratio or an amount measured in this run. */
const BUDGET = {
  firstScreenKb: 150,
  allJsKb: 360,
  coldStart: 1.25,
  firstTap: 1.5,
  signedInStart: 2.5,
  inbox1000: 1.5,
  inbox5000: 2,
  inboxElements: 1500,
  activityP95Ms: 34,
  thread1000: 1.5,
  idleBusy: 0.1,
  deckPictures: 1,
};

/**
 * Walks down into subfolders and returns flat paths that still begin with dir, so they can be read
 * without joining them again.
 */
function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/**
 * Each file is compressed by itself, so a sum adds up separate downloads; 153,600 compressed bytes
 * count as 150 KB.
 */
const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');
/**
 * Runs Vite in a child process under the same Node binary. The output folder lies outside the
 * page's root, where Vite does not empty it unless told to, hence the explicit flag against stale
 * files.
 */
const build = (root: string, outDir: string) =>
  run(process.execPath, [
    VITE,
    'build',
    root,
    '--config',
    resolve(ROOT, 'vite.config.ts'),
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);

/** BENCH_ONLY=inbox,activity runs only those parts (sizes, cold, inbox, thread, activity, deck, idle, burst). */
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
/**
 * With BENCH_ONLY unset there is no list and each part runs; otherwise the name must match
 * exactly, capitals included.
 */
const runs = (part: string) => !only || only.includes(part);

let over = false;
/** One figure against its budget; a figure over budget makes the bench fail. */
function report(label: string, value: number, budget: number, shown: string) {
  // A value equal to its budget passes. NaN, as from 0 / 0, compares false and so counts as over.
  const ok = value <= budget;
  // Once raised, the flag stays raised: a later figure within budget cannot clear it.
  over ||= !ok;
  console.log(`${label.padEnd(58)} ${shown.padStart(16)}  (budget ${budget}) ${ok ? 'ok' : 'OVER'}`);
}
const ratio = (value: number) => value.toFixed(2);
/**
 * The unrounded ratio is compared and the rounded one shown: 500 ms against 400 ms is 1.25 and
 * meets a budget of 1.25, while 1.254 also prints as 1.25 but is over.
 */
const reportRatio = (label: string, measured: number, reference: number, budget: number) =>
  report(label, measured / reference, budget, ratio(measured / reference));

// The app is built against a fresh local service (and Prosody when installed), as the journeys.
const stack = await startStack({ outDir: OUT });
const bareOut = resolve(ROOT, '.run', 'bench-bare');
const stackOut = resolve(ROOT, '.run', 'bench-stack');
await build(resolve(ROOT, 'scripts/bench-pages/bare'), bareOut);
await build(resolve(ROOT, 'scripts/bench-pages/stack'), stackOut);

const { url, server } = await serveBuilds({ bare: bareOut, stack: stackOut, app: OUT });
try {
  const appUrl = `${url}/app/`;
  const landing: Page = {
    name: 'app',
    url: appUrl,
    ready: process.env.BENCH_READY ?? '.auth-login .button',
    tap: { selector: '.auth-login__phone', answer: '.phone-step1 input' },
  };

  // The served prefix is dropped before joining, so /app/assets/a.js is read from assets/a.js in
  // the build folder.
  if (runs('sizes')) {
    // Whatever the page had received when the sign-in screen came up, however it was asked for.
    const first = (await scriptsBeforeReady(landing)).map((path) => join(OUT, path.replace(/^\/app\//, '')));
    // Counts each script in the build folder, including chunks the landing never asks for.
    const scripts = allFiles(OUT).filter((p) => p.endsWith('.js'));
    const firstKb = first.reduce((sum, p) => sum + gzipKb(p), 0);
    const allKb = scripts.reduce((sum, p) => sum + gzipKb(p), 0);
    console.log('Bundle sizes (gzipped)');
    report(
      'JavaScript loaded before the first screen (KB)',
      firstKb,
      BUDGET.firstScreenKb,
      firstKb.toFixed(1),
    );
    for (const p of first) console.log(`    ${relative(OUT, p)}  ${gzipKb(p).toFixed(1)} KB`);
    report(`All JavaScript, ${scripts.length} files (KB)`, allKb, BUDGET.allJsKb, allKb.toFixed(1));
  }

  // Seeded one after another, and whichever parts are chosen. The keys are the sizes that the
  // scenes use to label their results; the small member's cards have four photos, the large ones'
  // a single one.
  const members = {
    10: await seedScaled(stack.serviceUrl, 10, 4),
    1000: await seedScaled(stack.serviceUrl, 1000, 1),
    5000: await seedScaled(stack.serviceUrl, 5000, 1),
  };

  if (runs('cold')) {
    // Cold starts against two reference pages of the same toolchain, alternated in the same rounds.
    const stackPage: Page = {
      name: 'stack',
      url: `${url}/stack/`,
      ready: '[data-ready]',
      tap: { selector: '[data-ready]', answer: '[data-answered]' },
    };
    // Results are keyed by each page's name, so the names here and the 'deck' set in signedInStart
    // must match the properties read below. The bare page has no tap, and no tap figure is read
    // for it.
    const cold = await measureColdStarts([
      { name: 'bare', url: `${url}/bare/`, ready: '[data-ready]' },
      stackPage,
      landing,
      signedInStart(appUrl, members[10]),
    ]);
    console.log('');
    // The round count and slow-down are plain text here; change them together with the measuring
    // code.
    console.log('Cold start (medians of 11 rounds, 4x CPU slow-down, cache off, fresh context per visit)');
    const ms = (label: string, value: number) =>
      console.log(`    ${label.padEnd(34)} ${value.toFixed(0).padStart(6)} ms`);
    ms('bare React page, ready', cold.ready.bare);
    ms('stack page, ready', cold.ready.stack);
    ms('sign-in landing, ready', cold.ready.app);
    ms('signed in, deck buttons', cold.ready.deck);
    ms('stack page, first tap answered', cold.tap.stack);
    ms('landing, first tap answered', cold.tap.app);
    reportRatio('Landing ready / stack page', cold.ready.app, cold.ready.stack, BUDGET.coldStart);
    reportRatio('Landing first tap answered / stack page', cold.tap.app, cold.tap.stack, BUDGET.firstTap);
    reportRatio(
      'Signed-in start to the deck buttons / stack page',
      cold.ready.deck,
      cold.ready.stack,
      BUDGET.signedInStart,
    );
  }

  // Launched after the cold starts are done, then shared by the scenes below, each of which opens
  // and closes contexts of its own.
  const browser = await launchChromium();
  try {
    console.log('');
    console.log(
      'At scale (4x CPU slow-down; medians of 9 rounds for the inbox, 3 for the thread and the activity scroll, sizes alternated)',
    );
    if (runs('inbox')) {
      const inbox = await measureInbox(browser, appUrl, members);
      for (const size of [10, 1000, 5000] as const)
        console.log(
          `    inbox, ${String(size).padEnd(5)} conversations: tap to rows ${inbox.times[size].toFixed(0)} ms`,
        );
      reportRatio('Inbox, 1,000 conversations / 10', inbox.times[1000], inbox.times[10], BUDGET.inbox1000);
      reportRatio('Inbox, 5,000 conversations / 10', inbox.times[5000], inbox.times[10], BUDGET.inbox5000);
      report(
        'Inbox elements in the page at 5,000 conversations',
        inbox.elements,
        BUDGET.inboxElements,
        String(inbox.elements),
      );
    }
    if (runs('thread')) {
      // The keys become the number of messages put in the thread, so the 5,000 member is left out
      // rather than timed.
      const thread = await measureThreadOpen(browser, appUrl, { 10: members[10], 1000: members[1000] });
      console.log(
        `    thread of 10 messages opened in ${thread[10].toFixed(0)} ms, of 1,000 in ${thread[1000].toFixed(0)} ms`,
      );
      reportRatio('Opening a thread of 1,000 messages / of 10', thread[1000], thread[10], BUDGET.thread1000);
    }
    if (runs('activity')) {
      const p95 = await measureActivityScroll(browser, appUrl, members[1000]);
      report(
        'Activity scroll at 1,000 entries, pictures on: p95 frame (ms)',
        p95,
        BUDGET.activityP95Ms,
        p95.toFixed(1),
      );
    }
    if (runs('deck')) {
      const pictures = await measureDeckPictures(browser, appUrl, stack.serviceUrl, members[10]);
      console.log(
        `    deck: ${pictures.count} pictures, ${(pictures.bytes / 1024).toFixed(1)} KB in its first 3 s; the shown card's photos and the next card's first: ${(pictures.budget / 1024).toFixed(1)} KB`,
      );
      // Received bytes over allowed bytes: 300 KB against 320 KB gives 0.94, within the budget of
      // 1.
      reportRatio(
        'Deck pictures in the first 3 s / shown card + next first',
        pictures.bytes,
        pictures.budget,
        BUDGET.deckPictures,
      );
    }
    if (runs('idle')) {
      const busy = await measureIdleBusy(browser, landing);
      // The share is a fraction for the budget and a percentage for the reader: 0.083 prints as
      // 8.3 % and is within 0.1.
      report('Idle landing, main thread busy share', busy, BUDGET.idleBusy, `${(busy * 100).toFixed(1)} %`);
    }
  } finally {
    await browser.close();
  }
  // The chat burst runs on a stack of its own; it reports its own lines.
  if (runs('burst')) over = !(await benchChatBurst()) || over;
  // Setting exitCode lets the finally below run; process.exit would end here and leave the server
  // and stack unstopped.
  if (over) process.exitCode = 1;
} finally {
  server.close();
  await stack.stop();
}
