import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findOnPath } from './processes';
import { startStack } from './stack';

/**
 * A burst of live messages filed and drawn in an open thread: 1,000 against 10, as the chat
 * worker would post them (one task each). The page's chat worker is replaced by a stand-in that
 * answers the connection and the archive at once, so what is timed is the app's own work.
 */

const ROOT = resolve(import.meta.dirname, '..');
const ROUNDS = 5;
export const BURST_RATIO_BUDGET = 20;
export const LONG_TASK_BUDGET_MS = 50;
/** How long after loading the page's own timers of start-up may still be running. */
const SETTLE_MS = 3000;

// Runs in the page before the app: a Worker that is no thread, and a way to post a burst.
function standInWorker() {
  type Handler = ((event: { data: unknown }) => void) | null;
  let session = '';
  let peer = '';
  let me = '';
  const posted: Handler[] = [];
  class ChatWorkerStandIn {
    onmessage: Handler = null;
    postMessage(command: unknown[]) {
      const reply = (data: unknown) => setTimeout(() => this.onmessage?.({ data }), 0);
      if (command[0] === 'ping') reply(['pong']);
      if (command[0] === 'connect') {
        me = String(command[1]);
        session = String(command[3]);
        reply(['connected', session]);
      }
      if (command[0] === 'getSearchHistory') {
        peer = String(command[1]);
        reply(['getSearchHistorySuccess', { peer, mamResult: { items: [], complete: true } }, command[2]]);
      }
      posted[0] = (event) => this.onmessage?.(event);
    }
    terminate() {}
  }
  Object.assign(window, {
    Worker: ChatWorkerStandIn,
    chatBench: (size: number) =>
      new Promise<{ ms: number; longest: number }>((done) => {
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const run = `${Date.now()}`;
        const lastKey = `m:in:${run}-${size - 1}`;
        const started = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = (event: MessageEvent<number>) => {
          const i = event.data;
          const message = {
            id: `${run}-${i}`,
            body: `Burst line ${i}`,
            from: { bare: peer },
            to: { bare: me },
            type: 'chat',
          };
          posted[0]?.({ data: ['messageReceived', message, session] });
        };
        for (let i = 0; i < size; i += 1) channel.port2.postMessage(i);
        const check = () => {
          if (!document.querySelector(`[data-row-key="${lastKey}"]`)) {
            requestAnimationFrame(check);
            return;
          }
          // Drawn: the frame that shows the newest bubble has been painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              observer.disconnect();
              done({ ms: performance.now() - started, longest });
            }, 0),
          );
        };
        requestAnimationFrame(check);
      }),
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the figures; resolves false when a budget is missed. */
export async function benchChatBurst(): Promise<boolean> {
  const stack = await startStack({ outDir: resolve(ROOT, '.run', 'dist-bench-chat') });
  const executablePath = process.env.CHROMIUM_PATH ?? findOnPath('chromium');
  if (!executablePath) throw new Error('Chromium was not found on PATH (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const times: Record<number, number[]> = { 10: [], 1000: [] };
    let longest = 0;
    for (let round = 0; round < ROUNDS * 2; round += 1) {
      const size = round % 2 === 0 ? 10 : 1000;
      const answer = await fetch(`${stack.serviceUrl}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 1 }),
      });
      const session = (await answer.json()) as { Userid: number; Accesstoken: string };
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(
        ({ auth }) => {
          localStorage.setItem('ridev-secure:auth', auth);
          localStorage.setItem('ridev:auth-method-id', '2');
        },
        { auth: JSON.stringify({ accessToken: session.Accesstoken, userID: session.Userid }) },
      );
      // As text: the loader that runs this file may wrap functions in helpers the page lacks.
      await context.addInitScript({
        content: `(() => { const __name = (f) => f; (${String(standInWorker)})(); })();`,
      });
      const page = await context.newPage();
      await page.goto(stack.appUrl);
      await page.waitForFunction(() => location.hash.startsWith('#/home/'), undefined, { timeout: 30000 });
      await page.evaluate(() => {
        location.hash = '#/chat/4';
      });
      await page.locator('.thread-chat-box textarea').waitFor({ timeout: 30000 });
      // What the app does on timers after its first screen (fetching the alert dialog's code
      // ahead of need, among others) is start-up work, not the burst's: let the page settle.
      await page.waitForFunction((settle) => performance.now() > settle, SETTLE_MS, { polling: 100 });
      await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 2000 })));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const result = await page.evaluate(
        (n) =>
          (window as unknown as { chatBench(n: number): Promise<{ ms: number; longest: number }> }).chatBench(
            n,
          ),
        size,
      );
      times[size].push(result.ms);
      if (size === 1000) longest = Math.max(longest, result.longest);
      await context.close();
    }
    const ratio = median(times[1000]) / median(times[10]);
    console.log('');
    console.log('Chat burst filed and drawn in an open thread (median, 4x CPU slow-down)');
    console.log(`    10 messages          ${median(times[10]).toFixed(0).padStart(6)} ms`);
    console.log(`    1,000 messages       ${median(times[1000]).toFixed(0).padStart(6)} ms`);
    console.log(
      `1,000 / 10: ${ratio.toFixed(1)} (budget ${BURST_RATIO_BUDGET}) ${ratio <= BURST_RATIO_BUDGET ? 'ok' : 'OVER'}`,
    );
    console.log(
      `Longest task during the 1,000 bursts: ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS}) ${longest <= LONG_TASK_BUDGET_MS ? 'ok' : 'OVER'}`,
    );
    return ratio <= BURST_RATIO_BUDGET && longest <= LONG_TASK_BUDGET_MS;
  } finally {
    await browser.close();
    await stack.stop();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  benchChatBurst().then(
    (ok) => {
      if (!ok) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
