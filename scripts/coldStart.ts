import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page as Tab } from 'playwright-core';
import { findOnPath } from './processes';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** Serves each build under its own first path segment, e.g. /bare/, /stack/, /app/. */
export function serveBuilds(builds: Record<string, string>): Promise<{ url: string; server: Server }> {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const [, name, ...rest] = path.split('/');
    const root = builds[name];
    const file = normalize(join(root ?? '/nonexistent', rest.join('/') || 'index.html'));
    if (!root || !file.startsWith(root)) {
      res.writeHead(404).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface Page {
  name: string;
  url: string;
  /** The element whose appearance makes the page interactive. */
  ready: string;
  /** Set-up of each fresh context before the visit (stored credentials). */
  init?: (context: BrowserContext) => Promise<void>;
  /** A first tap, a moment after the page is ready, and the element that answers it. */
  tap?: { selector: string; answer: string };
}

/** How long a member looks at a fresh screen before the first tap. */
const TAP_AFTER_MS = 1000;

export async function launchChromium() {
  const executablePath = process.env.CHROMIUM_PATH ?? findOnPath('chromium');
  if (!executablePath) throw new Error('Chromium was not found on PATH (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

export const newPhoneContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** A fresh phone-sized tab with the cache off and the CPU slowed `cpu` times. */
export async function slowTab(browser: Browser, cpu = 4, init?: Page['init']) {
  const context = await newPhoneContext(browser);
  // tsx names the functions it compiles through a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f');
  if (init) await init(context);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, tab, cdp };
}

/** The page's own clock when `selector` is first found, polled every frame inside the page. */
export async function whenShown(tab: Tab, selector: string, timeout = 60000): Promise<number> {
  const handle = await tab.waitForFunction(
    (s: string) => (document.querySelector(s) ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Taps `selector` and measures, on the page's clock, from the touch to the frame after
 * `answer` is in the page.
 */
export async function timeTap(tab: Tab, selector: string, answer: string, timeout = 60000): Promise<number> {
  // A screen that never answers in time counts as infinitely slow: over any budget, not a crash.
  return tapAndWait(tab, selector, answer, timeout).catch((error: Error) => {
    if (error.name !== 'TimeoutError') throw error;
    return Infinity;
  });
}

async function tapAndWait(tab: Tab, selector: string, answer: string, timeout: number): Promise<number> {
  await tab.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    delete w.__tapAt;
    const mark = (event: Event) => {
      w.__tapAt ??= event.timeStamp;
    };
    for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click'])
      document.addEventListener(type, mark, { capture: true, once: true });
  });
  await tab.tap(selector);
  const handle = await tab.waitForFunction(
    (s: string) =>
      document.querySelector(s)
        ? new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              resolve(performance.now() - ((window as unknown as { __tapAt?: number }).__tapAt ?? NaN)),
            ),
          )
        : 0,
    answer,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The path of every script a page had fully received when its ready element appeared, worker
 * scripts included, in one visit at full speed with the cache off: what the first screen costs,
 * however the scripts were asked for (entry, preload, lazy import, worker).
 */
export async function scriptsBeforeReady(page: Page): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const received: Array<{ path: string; at: number }> = [];
    context.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (!path.endsWith('.js')) return;
      const timing = request.timing();
      // A response whose timing is unknown is dated on arrival here, which is never early.
      const at = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
      received.push({ path, at });
    });
    await tab.goto(page.url, { waitUntil: 'commit' });
    // The page's own wall clock, comparable with the request timings.
    const handle = await tab.waitForFunction(
      (selector: string) => (document.querySelector(selector) ? Date.now() : 0),
      page.ready,
      { polling: 'raf', timeout: 60000 },
    );
    const readyAt = (await handle.jsonValue()) as number;
    // Late events of requests that had finished before the ready moment.
    await tab.waitForTimeout(200);
    await context.close();
    return [...new Set(received.filter((r) => r.at <= readyAt).map((r) => r.path))];
  } finally {
    await browser.close();
  }
}

/**
 * Cold start of each page, in a fresh context with the cache off and the CPU slowed 4x,
 * pages alternated run by run so a busy moment of the machine hits all of them alike. Eleven
 * runs: on a shared machine a page's visits spread by a third, and seven left the median of the
 * short reference pages swinging the ratio by a tenth from one bench to the next. A page with a
 * `tap` is also tapped once, a second after it is ready, on the same visit.
 */
export async function measureColdStarts(
  pages: Page[],
  runs = 11,
): Promise<{ ready: Record<string, number>; tap: Record<string, number> }> {
  const browser = await launchChromium();
  const ready: Record<string, number[]> = Object.fromEntries(pages.map((p) => [p.name, []]));
  const tap: Record<string, number[]> = Object.fromEntries(pages.map((p) => [p.name, []]));
  try {
    for (let run = 0; run < runs + 1; run++) {
      for (const page of pages) {
        const { context, tab } = await slowTab(browser, 4, page.init);
        await tab.goto(page.url, { waitUntil: 'commit' });
        const readyAt = await whenShown(tab, page.ready);
        let tapMs = NaN;
        if (page.tap) {
          await tab.waitForTimeout(TAP_AFTER_MS);
          tapMs = await timeTap(tab, page.tap.selector, page.tap.answer);
        }
        // The first round only warms the machine and the server up.
        if (run > 0) {
          ready[page.name].push(readyAt);
          if (page.tap) tap[page.name].push(tapMs);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const medians = (times: Record<string, number[]>) =>
    Object.fromEntries(
      Object.entries(times)
        .filter(([, values]) => values.length > 0)
        .map(([name, values]) => [name, median(values)]),
    );
  return { ready: medians(ready), tap: medians(tap) };
}
