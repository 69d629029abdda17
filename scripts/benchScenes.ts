import type { Browser, BrowserContext, Page as Tab } from 'playwright-core';
import { cardPhotos, type PlainRecord } from '../src/discovery/card/cardProfile';
import { median, slowTab, timeTap, whenShown, type Page } from './coldStart';

/** The signed-in figures of the bench: members seeded at scale on the local service. */

export interface Session {
  Userid: number;
  Accesstoken: string;
  jid?: string;
}

export interface Scaled {
  userId: number;
  longThreadUserId: number;
  session: Session;
}

async function post<T>(serviceUrl: string, path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** A new member with n conversations, n lines in one thread, 2n activity entries and n cards. */
export async function seedScaled(serviceUrl: string, n: number, photos = 4): Promise<Scaled> {
  const seeded = await post<{ userId: number; longThreadUserId: number }>(serviceUrl, '/__test/scale', {
    n,
    photos,
  });
  const session = await post<Session>(serviceUrl, '/__test/session', { userId: seeded.userId });
  return { ...seeded, session };
}

/** Stores the member's credentials as an earlier sign-in by phone would: the app signs in by itself. */
export const signedIn =
  (session: Session) =>
  async (context: BrowserContext): Promise<void> => {
    await context.addInitScript(
      ({ auth }) => {
        localStorage.setItem('ridev-secure:auth', auth);
        localStorage.setItem('ridev:auth-method-id', '2');
      },
      { auth: JSON.stringify({ accessToken: session.Accesstoken, userID: session.Userid }) },
    );
  };

export const DECK_READY = '.user-card__button';
const tab = (label: string) => `.home-nav-item:has(.home-nav-item__label:text-is("${label}"))`;

/** A signed-in visit on the deck, CPU slowed 4x and the cache off, as the cold starts. */
async function onDeck(browser: Browser, appUrl: string, member: Scaled) {
  const visit = await slowTab(browser, 4, signedIn(member.session));
  await visit.tab.goto(appUrl, { waitUntil: 'commit' });
  await whenShown(visit.tab, DECK_READY);
  return visit;
}

export const signedInStart = (appUrl: string, member: Scaled): Page => ({
  name: 'deck',
  url: appUrl,
  ready: DECK_READY,
  init: signedIn(member.session),
});

const INBOX_ROW = '.inbox-list-item';

/** Elements in the page once the tapped screen has settled. */
const elementCount = (page: Tab) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Tap on the Messages tab to the frame with the inbox's rows, for members of each size, sizes
 * alternated round by round; and the page's element count on the largest inbox.
 */
export async function measureInbox(
  browser: Browser,
  appUrl: string,
  members: Record<number, Scaled>,
  // Nine: with three, one busy moment of a shared machine moved the 1,000 / 10 ratio by 0.3, and
  // with five the 5,000 / 10 ratio still moved between 1.76 and 2.18 from run to run.
  rounds = 9,
): Promise<{ times: Record<number, number>; elements: number }> {
  const times: Record<number, number[]> = {};
  let elements = 0;
  const largest = Math.max(...Object.keys(members).map(Number));
  for (let round = 0; round < rounds; round += 1) {
    for (const [size, member] of Object.entries(members)) {
      const { context, tab: page } = await onDeck(browser, appUrl, member);
      (times[Number(size)] ??= []).push(await timeTap(page, tab('Messages'), INBOX_ROW, 120000));
      if (Number(size) === largest && round === 0) {
        await page.waitForTimeout(1000);
        elements = await elementCount(page);
      }
      await context.close();
    }
  }
  return {
    times: Object.fromEntries(Object.entries(times).map(([size, values]) => [size, median(values)])),
    elements,
  };
}

/**
 * Opening the conversation that holds `count` messages (as after they arrived: put in the
 * store as the archive would), from the inbox to the frame with its messages.
 */
export async function measureThreadOpen(
  browser: Browser,
  appUrl: string,
  members: Record<number, Scaled>,
  rounds = 3,
): Promise<Record<number, number>> {
  const times: Record<number, number[]> = {};
  for (let round = 0; round < rounds; round += 1) {
    for (const [size, member] of Object.entries(members)) {
      const { context, tab: page } = await onDeck(browser, appUrl, member);
      await timeTap(page, tab('Messages'), INBOX_ROW, 120000);
      // A long roster's first rows come before the rest of it is filed.
      await page.waitForFunction(
        () => window.ridevApp?.store.getState().chat.get('getThreadsBusy') === false,
      );
      await page.evaluate(
        ({ count, peer, me }) => {
          const store = window.ridevApp?.store;
          const threads = store?.getState().chat.get('threads') as
            | {
                findKey: (
                  match: (thread: { get: (key: string) => unknown }) => boolean,
                ) => string | undefined;
              }
            | undefined;
          const threadId = threads?.findKey((thread) => Number(thread.get('userId')) === peer);
          if (!store || !threadId) throw new Error('The long conversation is not in the inbox');
          const now = Date.now();
          const messages = Array.from({ length: count }, (_v, i) => ({
            id: `bench-${i}`,
            body: `Message ${i + 1} of ${count}, long enough to wrap onto a second line of the bubble`,
            recipient: i % 2 ? threadId : (me ?? ''),
            time: new Date(now - (count - i) * 1000),
          }));
          store.dispatch({ type: 'CHAT.GET_MESSAGES_SUCCESS', threadId, messages });
        },
        { count: Number(size), peer: member.longThreadUserId, me: member.session.jid },
      );
      await page.waitForTimeout(300);
      (times[Number(size)] ??= []).push(
        await timeTap(page, `${INBOX_ROW} >> nth=0 >> .inbox-list-item__content`, '.message'),
      );
      await context.close();
    }
  }
  return Object.fromEntries(Object.entries(times).map(([size, values]) => [size, median(values)]));
}

/** The 95th percentile of the frame times while the Activity list scrolls, its pictures loading. */
async function activityScrollP95(browser: Browser, appUrl: string, member: Scaled): Promise<number> {
  const { context, tab: page } = await onDeck(browser, appUrl, member);
  try {
    await timeTap(page, tab('Activity'), '.activity-row');
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const list = document.querySelector('.activity-content');
          if (!(list instanceof HTMLElement)) throw new Error('No activity list');
          const frames: number[] = [];
          let last = performance.now();
          const started = last;
          const step = (now: number) => {
            frames.push(now - last);
            last = now;
            // About a screen a second at 60 frames a second, a member's steady fling.
            list.scrollTop += 14;
            if (now - started < 5000) requestAnimationFrame(step);
            else {
              frames.sort((a, b) => a - b);
              resolve(frames[Math.floor(frames.length * 0.95)]);
            }
          };
          requestAnimationFrame(step);
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * The median of `visits` scrolls' 95th percentiles: one visit alone moved the figure from 17 to
 * 67 ms on the same code, as a shared machine's busy moments fell in its 5 seconds or not.
 */
export async function measureActivityScroll(
  browser: Browser,
  appUrl: string,
  member: Scaled,
  visits = 3,
): Promise<number> {
  const p95s: number[] = [];
  for (let visit = 0; visit < visits; visit += 1) p95s.push(await activityScrollP95(browser, appUrl, member));
  return median(p95s);
}

/**
 * Bytes of the deck members' pictures received from the start of a signed-in visit to 3 s after
 * the deck's buttons show, and the budget: the first card's photos and the second card's first.
 */
export async function measureDeckPictures(
  browser: Browser,
  appUrl: string,
  serviceUrl: string,
  member: Scaled,
): Promise<{ bytes: number; budget: number; count: number }> {
  const headers = { accesstoken: member.session.Accesstoken, userid: String(member.session.Userid) };
  const deck = (await (await fetch(`${serviceUrl}/me/recommendations/`, { headers })).json()) as {
    recommendations: PlainRecord[];
  };
  const [first, second] = deck.recommendations;
  const wanted = [...cardPhotos(first), ...cardPhotos(second).slice(0, 1)];
  let budget = 0;
  for (const url of wanted) budget += (await (await fetch(url)).arrayBuffer()).byteLength;

  // Only the deck's own pictures count: the result dialogs' pictures, fetched once at sign-in,
  // belong to no card.
  const deckPictures = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string' && /^https?:/.test(value)) deckPictures.add(value.split('?')[0]);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(deck.recommendations);

  const visit = await slowTab(browser, 4, signedIn(member.session));
  const received: Array<Promise<number>> = [];
  let open = true;
  visit.context.on('requestfinished', (request) => {
    if (open && request.resourceType() === 'image' && deckPictures.has(request.url().split('?')[0]))
      received.push(request.sizes().then((sizes) => sizes.responseBodySize));
  });
  try {
    await visit.tab.goto(appUrl, { waitUntil: 'commit' });
    await whenShown(visit.tab, DECK_READY);
    await visit.tab.waitForTimeout(3000);
    open = false;
    const sizes = await Promise.all(received);
    return { bytes: sizes.reduce((sum, size) => sum + size, 0), budget, count: sizes.length };
  } finally {
    await visit.context.close();
  }
}

/** Share of the main thread's time spent in tasks while the landing sits idle, CPU slowed 4x. */
export async function measureIdleBusy(browser: Browser, page: Page, seconds = 5): Promise<number> {
  const { context, tab: visit, cdp } = await slowTab(browser, 4);
  try {
    await visit.goto(page.url, { waitUntil: 'commit' });
    await whenShown(visit, page.ready);
    // The pictures come after the first frame; let the start-up work end first.
    await visit.waitForTimeout(3000);
    await cdp.send('Performance.enable');
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return {
        task: metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0,
        at: metrics.find((m) => m.name === 'Timestamp')?.value ?? 0,
      };
    };
    const before = await taskTime();
    await visit.waitForTimeout(seconds * 1000);
    const after = await taskTime();
    return (after.task - before.task) / (after.at - before.at);
  } finally {
    await context.close();
  }
}
