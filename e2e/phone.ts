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
  const phone = await newPhone();
  await phone.page.goto(stack().appUrl + path);
  return phone;
}

/** A fresh phone-sized touch screen with empty storage, on no page yet. */
export async function newPhone(): Promise<Phone> {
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
  return { context, page };
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  parts?: Array<{ name: string; fileName?: string; size?: number; type?: string }>;
}

/** What the local service has recorded (optionally for one path), for assertions on what the app sent. */
export async function serviceRequests(path?: string): Promise<RecordedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const answer = await fetch(`${stack().serviceUrl}/__test/requests${query}`);
  return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
}

export interface SessionInfo {
  Userid: number;
  Accesstoken: string;
  jid?: string;
}

/** Asks the local service for a fresh sign-in of a seeded member (by user id or phone number). */
export async function mintSession(who: { userId: number } | { phone: string }): Promise<SessionInfo> {
  const answer = await fetch(`${stack().serviceUrl}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(who),
  });
  if (!answer.ok) throw new Error(`The local service refused a session: ${answer.status}`);
  return (await answer.json()) as SessionInfo;
}

/**
 * A phone that already holds a member's credentials, as after an earlier sign-in by phone number:
 * the app signs in by itself at launch.
 */
export async function openSignedInPhone(
  who: { userId: number } | { phone: string },
  path = '',
): Promise<Phone & { session: SessionInfo }> {
  const session = await mintSession(who);
  const phone = await newPhone();
  await phone.context.addInitScript(
    ({ auth }) => {
      if (!localStorage.getItem('ridev-secure:auth')) {
        localStorage.setItem('ridev-secure:auth', auth);
        localStorage.setItem('ridev:auth-method-id', '2');
      }
    },
    { auth: JSON.stringify({ accessToken: session.Accesstoken, userID: session.Userid }) },
  );
  await phone.page.goto(stack().appUrl + path);
  return { ...phone, session };
}
