import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, mintSession, openSignedInPhone, serviceRequests, stack } from './phone';
import { xmppPeer, type XmppPeer } from './xmppPeer';

// Jess (member 1) and Priya Shah (member 4): their seeded chat leaves Jess one line from Priya unread.
const JESS = 1;
const PRIYA = 4;

let priya: XmppPeer | undefined;

beforeAll(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

afterAll(async () => {
  await priya?.stop();
  await closeBrowser();
});

const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);

/** The Messages tab's badge as drawn: its text, or '' while it is hidden. */
async function messagesBadge(page: Page): Promise<string> {
  const badge = page.locator('.home-nav-item', { hasText: 'Messages' }).locator('.home-nav-item__badge');
  return (await badge.count()) ? ((await badge.textContent()) ?? '') : '';
}

const priyaRow = (page: Page) => page.locator('.inbox-list-item', { hasText: 'Priya Shah' });

describe.skipIf(!stack().chat)('unread messages', () => {
  it('the badge rises at the next fetch after a received message and clears on reading', async () => {
    const chat = stack().chat;
    if (!chat) throw new Error('no chat server');
    const jess = await openSignedInPhone({ userId: JESS });
    const page = jess.page;
    await expect.poll(() => route(page), { timeout: 20000 }).toMatch(/^\/home\//);
    // The launch reads the member's own record: the seeded unread line.
    await expect.poll(() => messagesBadge(page), { timeout: 15000 }).toBe('1');

    // Priya writes from an ordinary XMPP client, with the token of her own sign-in.
    priya = await xmppPeer(chat, String(PRIYA), (await mintSession({ userId: PRIYA })).Accesstoken);
    const line = `Are you free on Saturday? ${Date.now()}`;
    await priya.send(`${JESS}@${chat.domain}`, line);

    // The next fetch of the thread list brings the service's count, which agrees with what arrived.
    await page.locator('.home-nav-item__label', { hasText: 'Messages' }).click();
    await expect.poll(() => route(page)).toBe('/home/interactions');
    await expect
      .poll(() => priyaRow(page).locator('.inbox-list-item__latest-message').textContent(), {
        timeout: 15000,
      })
      .toBe(line);
    await expect.poll(() => messagesBadge(page), { timeout: 15000 }).toBe('2');
    expect(await page.locator('.inbox-list-item__name').first().textContent()).toBe('Priya Shah');
    await expect(priyaRow(page).getAttribute('class')).resolves.toContain('inbox-list-item--unread');

    // Reading the conversation clears it on the service, so the next fetch keeps it clear.
    await priyaRow(page).locator('.inbox-list-item__content').click();
    await expect.poll(() => route(page)).toBe(`/chat/${PRIYA}`);
    await page
      .locator('.message--dir-received .message__body', { hasText: line })
      .waitFor({ timeout: 15000 });
    // The seeded lines the inbox showed are in the conversation itself: both come from the archive.
    await page
      .locator('.message--dir-received .message__body', { hasText: 'Coffee this weekend?' })
      .waitFor({ timeout: 15000 });
    await page
      .locator('.message--dir-sent .message__body', { hasText: 'Ha, great minds think alike!' })
      .waitFor({ timeout: 15000 });
    await expect.poll(() => messagesBadge(page), { timeout: 15000 }).toBe('');
    expect((await serviceRequests('/me/mark-thread-read/')).at(-1)?.body).toMatchObject({
      matchUserId: PRIYA,
    });
    await page.locator('.thread-screen .title-bar__action-button--left').click();
    await expect.poll(() => route(page)).toBe('/home/interactions');
    await expect
      .poll(async () => (await serviceRequests('/me/chat/')).length, { timeout: 15000 })
      .toBeGreaterThanOrEqual(2);
    await expect.poll(() => priyaRow(page).getAttribute('class')).not.toContain('inbox-list-item--unread');
    expect(await messagesBadge(page)).toBe('');

    // A line that arrives while the app is closed shows on the member's own record at the next launch.
    await jess.context.close();
    await priya.send(`${JESS}@${chat.domain}`, 'Say at ten, by the river?');
    const again = await openSignedInPhone({ userId: JESS });
    await expect.poll(() => route(again.page), { timeout: 20000 }).toMatch(/^\/home\//);
    await expect.poll(() => messagesBadge(again.page), { timeout: 15000 }).toBe('1');
    await again.context.close();
  });
});
