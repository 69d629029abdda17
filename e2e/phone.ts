import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findOnPath } from '../scripts/processes';

export const stack = () => inject('stack');

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? findOnPath('chromium') ?? findOnPath('chromium-browser');
  if (!path) throw new Error('Chromium was not found on PATH (set CHROMIUM_PATH)');
  return path;
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
}

/** A fresh phone-sized touch screen with empty storage, opened on the app. */
export async function openPhone(path = ''): Promise<Phone> {
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(stack().appUrl + path);
  return { context, page };
}

/** What the local service has recorded, for assertions on what the app sent. */
export async function serviceRequests(): Promise<
  Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>
> {
  const answer = await fetch(`${stack().serviceUrl}/__test/requests`);
  return (await answer.json()) as Array<{
    method: string;
    path: string;
    headers: Record<string, string>;
    body: unknown;
  }>;
}
