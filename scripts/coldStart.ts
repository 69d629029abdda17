import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface Page {
  name: string;
  url: string;
  /** The element whose appearance makes the page interactive. */
  ready: string;
}

async function launchChromium() {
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

const newPhoneContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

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
 * short reference pages swinging the ratio by a tenth from one bench to the next.
 */
export async function measureColdStarts(pages: Page[], runs = 11): Promise<Record<string, number>> {
  const browser = await launchChromium();
  const times: Record<string, number[]> = Object.fromEntries(pages.map((p) => [p.name, []]));
  try {
    for (let run = 0; run < runs + 1; run++) {
      for (const page of pages) {
        const context = await newPhoneContext(browser);
        const tab = await context.newPage();
        const cdp = await context.newCDPSession(tab);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await tab.goto(page.url, { waitUntil: 'commit' });
        // Polled every frame inside the page, so the moment is the page's own clock, not ours.
        const handle = await tab.waitForFunction(
          (selector: string) => (document.querySelector(selector) ? performance.now() : 0),
          page.ready,
          { polling: 'raf', timeout: 60000 },
        );
        const readyAt = (await handle.jsonValue()) as number;
        // The first round only warms the machine and the server up.
        if (run > 0) times[page.name].push(readyAt);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}
