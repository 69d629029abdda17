/*
 * Runs the chat while its server is frozen, killed and restarted, then checks switching threads by
 * a notification and paging through a long history. One member uses the app in a browser, while
 * the others write and read the archive through clients of their own. The service is reset once
 * for the whole run, so the journeys share the conversations, the open phones and one long-lived
 * client. Texts that are counted or awaited therefore mostly carry the time to keep them unique.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  freezeChatServer,
  killAndRestartChatServer,
  otherMember,
  thawChatServer,
  type OtherMember,
} from './chatServer';
import { closeBrowser, mintSession, openSignedInPhone, serviceRequests, stack, type Phone } from './phone';

// Jess (member 1) chats in the app; Priya Shah (member 4, her perfect match) and member 5 (another
// match) write from an ordinary XMPP client driven here.
const JESS = 1;
const PRIYA = 4;
const OTHER_MATCH = 5;

/**
 * The hooks stand outside the skipped describe, so beforeAll checks this itself; priya then stays
 * unset, which is why afterAll calls stop with "?.".
 */
const installed = stack().chat !== null;
let priya: OtherMember;
let jessJid = '';
/**
 * Phones opened by jessOnThread and not yet closed. The second journey reuses the first of them.
 */
const phones: Phone[] = [];

beforeAll(async () => {
  if (!installed) return;
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
  const session = await mintSession({ userId: PRIYA });
  priya = await otherMember(String(session.jid), session.Accesstoken);
  jessJid = String((await mintSession({ userId: JESS })).jid);
});
afterAll(async () => {
  await priya?.stop();
  for (const phone of phones) await phone.context.close();
  await closeBrowser();
});

/**
 * Reads one value from the app's store: the first part of the path names the slice, the rest are
 * keys inside it. The path travels as JSON so that numbers stay numbers: ['users', 4, 'profile',
 * 'name'] looks up the key 4, not '4'. The type T is the caller's word and isn't checked.
 */
const state = <T>(page: Page, read: string) =>
  page.evaluate((path) => {
    const [slice, ...rest] = JSON.parse(path) as string[];
    return window.ridevApp?.store.getState()[slice].getIn(rest) as unknown;
  }, read) as Promise<T>;
const connected = (page: Page) => state<boolean>(page, JSON.stringify(['chat', 'connected']));
const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);

async function jessOnThread(userId: number): Promise<Page> {
  const phone = await openSignedInPhone({ userId: JESS });
  // Registered before the waits below, so a phone whose journey fails halfway is still closed at
  // the end.
  phones.push(phone);
  const { page } = phone;
  await expect.poll(() => route(page), { timeout: 20000 }).toMatch(/^\/home\//);
  await page.locator('.home-nav-item__label', { hasText: 'Messages' }).click();
  const namePath = JSON.stringify(['users', userId, 'profile', 'name']);
  // The inbox row is found by the member's name, so the name must have reached the store first.
  await expect.poll(() => state<string | undefined>(page, namePath), { timeout: 20000 }).toBeTruthy();
  const name = await state<string>(page, namePath);
  await page.locator('.inbox-list-item', { hasText: name }).locator('.inbox-list-item__content').click();
  await expect.poll(() => route(page)).toBe(`/chat/${userId}`);
  await page.locator('.thread-chat-box textarea').waitFor({ timeout: 20000 });
  // The text box can be there before the link is up; the fault journeys need a live link to break.
  await expect.poll(() => connected(page), { timeout: 20000 }).toBe(true);
  return page;
}

const bubbles = (page: Page, text: string) => page.locator('.message', { hasText: text });

describe.skipIf(!installed)('chat under the faults phones meet', { timeout: 120000 }, () => {
  it('a message sent as the link dies is delivered once after the chat server comes back, never "sent" and lost', async () => {
    const page = await jessOnThread(PRIYA);
    // The time makes the text unique, so the counts below can't include a message from elsewhere.
    const text = `Sent as the link died ${Date.now()}`;
    // Frozen first, so the message is written to a socket the server never reads; then killed.
    freezeChatServer();
    await page.locator('.thread-chat-box textarea').fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
    // Read once without polling: a frozen server can't confirm the message, so it must still be
    // pending.
    expect(await bubbles(page, text).getAttribute('class')).toContain('message--pending');
    await killAndRestartChatServer();

    // The pattern covers the whole class attribute, so the bubble passes only once
    // message--pending, or any other extra class, is gone.
    await expect
      .poll(async () => (await bubbles(page, text).getAttribute('class')) ?? '', { timeout: 45000 })
      .toMatch(/^message message--dir-sent$/);
    await priya.online();
    // Zero copies in the archive would mean the message was lost, two that sending it again stored
    // it twice.
    await expect
      .poll(() => priya.archive(jessJid).then((all) => all.filter((b) => b === text).length), {
        timeout: 20000,
      })
      .toBe(1);
    expect(await bubbles(page, text).count()).toBe(1);
  });

  it('a message written while the chat server is frozen shows in the open thread without reopening it', async () => {
    // After the first journey, on its phone; alone, on a phone of its own.
    const page = phones[0]?.page ?? (await jessOnThread(PRIYA));
    // The restart in the first journey cut this phone's link, so it has to be back before the next
    // fault.
    await expect.poll(() => connected(page), { timeout: 30000 }).toBe(true);
    await priya.online();
    const text = `Written while you were frozen ${Date.now()}`;
    freezeChatServer();
    try {
      await priya.send(jessJid, text);
      // The app notices the silent link by its keep-alive.
      await expect.poll(() => connected(page), { timeout: 30000 }).toBe(false);
    } finally {
      // Runs even when the poll above fails, since a server left frozen would bring down the
      // journeys that follow.
      thawChatServer();
    }
    await bubbles(page, text).waitFor({ timeout: 60000 });
    // Still the same route, so the message came into the thread that was already open.
    expect(await route(page)).toBe(`/chat/${PRIYA}`);
    expect(await bubbles(page, text).count()).toBe(1);
  });

  it('switching thread by a notification shows, fetches and marks read the other conversation', async () => {
    // A phone of its own, on Priya's thread, so the journey runs alone as well as after the others.
    for (const phone of phones.splice(0)) await phone.context.close();
    const page = await jessOnThread(PRIYA);
    const other = await mintSession({ userId: OTHER_MATCH });
    const member = await otherMember(String(other.jid), other.Accesstoken);
    try {
      const text = `Are we still on? ${Date.now()}`;
      await member.send(jessJid, text);
      await member.settled();
      // The switch is to an unread conversation: the message has reached the phone first.
      await expect
        .poll(() =>
          state<number>(page, JSON.stringify(['chat', 'threads', String(other.jid), 'unreadMessagesCount'])),
        )
        .toBeGreaterThan(0);
      const name = await state<string>(page, JSON.stringify(['users', OTHER_MATCH, 'profile', 'name']));
      // The push carries its route without a leading slash, chat/5, and the app is expected to end
      // up on /chat/5.
      await page.evaluate(
        (route) =>
          window.ridevDevice!.deliverPush(
            { title: 'New message', message: 'x', additionalData: { route } } as never,
            {
              foreground: false,
            },
          ),
        `chat/${OTHER_MATCH}`,
      );
      await expect.poll(() => route(page)).toBe(`/chat/${OTHER_MATCH}`);
      // The route alone could change while the previous member's thread stays drawn, so the title
      // is compared as well.
      await expect.poll(() => page.locator('.thread-title__name').textContent()).toBe(name);
      await bubbles(page, text).waitFor({ timeout: 20000 });
      await page.locator('.thread-chat-box textarea').waitFor();
      expect(await page.locator('.thread-screen .loader').count()).toBe(0);
      // Looks for this member's id among the requests, because opening Priya's thread may have
      // sent one of its own.
      await expect
        .poll(async () =>
          (await serviceRequests('/me/mark-thread-read/')).some(
            (r) => (r.body as { matchUserId?: number }).matchUserId === OTHER_MATCH,
          ),
        )
        .toBe(true);
    } finally {
      await member.stop();
    }
  });

  it('pages 500 archived messages back to the first by scrolling, the view staying put', async () => {
    // splice empties the list as it hands over the phones, so afterAll won't close them a second
    // time.
    for (const phone of phones.splice(0)) await phone.context.close();
    // With the other match, so the conversation the other journeys read stays short.
    const other = await mintSession({ userId: OTHER_MATCH });
    const member = await otherMember(String(other.jid), other.Accesstoken);
    for (let i = 1; i <= 500; i += 1) void member.send(jessJid, `History line ${String(i).padStart(3, '0')}`);
    await member.settled();
    const oldest = (await member.archive(jessJid))[0];
    await member.stop();

    const page = await jessOnThread(OTHER_MATCH);
    await bubbles(page, 'History line 500').waitFor({ timeout: 20000 });
    const list = page.locator('.message-list');
    const start = page.getByText('This is the start of your conversation.');
    const first = () => page.locator('.message').first().locator('.message__body').textContent();
    // Adds up the messages held over all threads, so threads of 20 and 30 give 50. Any growth is
    // taken as a sign that an older page has arrived.
    const heldCount = () =>
      page.evaluate(() => {
        const threads = window.ridevApp?.store.getState().chat.get('messages') as {
          toList(): { reduce(f: (n: number, m: { size: number }) => number, s: number): number };
        };
        return threads.toList().reduce((n, m) => n + m.size, 0);
      });
    // The bubble at the top of the visible list, and where it stands.
    const looking = () =>
      list.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 80)?.closest('.message');
        return hit
          ? { key: (hit as HTMLElement).dataset.rowKey ?? '', y: hit.getBoundingClientRect().top }
          : null;
      });
    // At most 30 rounds, so 500 messages need about 17 a round. Each round must bring more
    // messages or the start of the conversation within 20 s.
    for (let round = 0; round < 30 && !(await start.isVisible()); round += 1) {
      const held = await heldCount();
      // Setting scrollTop to 0 fires no event when the list is already at the top, so one is
      // dispatched by hand.
      await list.evaluate((element) => {
        element.scrollTop = 0;
        element.dispatchEvent(new Event('scroll'));
      });
      const before = await looking();
      await expect
        .poll(async () => (await start.isVisible()) || (await heldCount()) > held, { timeout: 20000 })
        .toBe(true);
      if (!before) continue;
      // The message the member was looking at stays where it was while older ones come in above.
      const y = await page
        .locator(`[data-row-key="${before.key}"]`)
        .evaluate((node) => node.getBoundingClientRect().top);
      // A bubble at 120 px that ends up at 150 px passes; one pushed down by a whole page of older
      // messages does not.
      expect(Math.abs(y - before.y)).toBeLessThan(80);
    }
    // The loop also ends when its rounds run out, and this turns that case into a failure.
    expect(await start.isVisible()).toBe(true);
    expect(await first()).toBe(oldest);
    // Counts this conversation alone, unlike heldCount, by looking up its jid in the member's
    // profile.
    const held = await page.evaluate(
      (jid) => (window.ridevApp?.store.getState().chat.getIn(['messages', jid]) as { size: number }).size,
      await state<string>(page, JSON.stringify(['users', OTHER_MATCH, 'profile', 'jid'])),
    );
    expect(held).toBeGreaterThanOrEqual(500);
  });
});
