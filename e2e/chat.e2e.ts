/*
 * Drives a conversation between two signed-in browser sessions, one per member, and checks what
 * each of them sees. Both sessions reach a home route first, then each opens the thread and waits
 * for its chat connection, so neither side writes before both can receive. A message is awaited
 * twice, as a sent bubble on the writer's page and as a received one on the other's. The journey
 * ends in the first member's inbox, whose row must show the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedInPhone, stack, type Phone } from './phone';

afterAll(closeBrowser);

beforeAll(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

// Jess (member 1) and Priya Shah (member 4), a perfect match of hers with a seeded chat.
const JESS = 1;
const PRIYA = 4;

const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
/**
 * Comparing with true turns a missing app or an unset flag into false, so this can be polled while
 * the page is still loading.
 */
const connected = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().chat.get('connected') === true);

async function signedInOnHome(userId: number): Promise<Phone> {
  const phone = await openSignedInPhone({ userId });
  await expect.poll(() => route(phone.page), { timeout: 20000 }).toMatch(/^\/home\//);
  return phone;
}

/** From the tab bar's Messages item to the conversation with `name`. */
async function openThread(page: Page, name: string, userId: number): Promise<void> {
  await page.locator('.home-nav-item__label', { hasText: 'Messages' }).click();
  await expect.poll(() => route(page)).toBe('/home/interactions');
  const row = page.locator('.inbox-list-item', { hasText: name });
  await row.locator('.inbox-list-item__content').click();
  await expect.poll(() => route(page)).toBe(`/chat/${userId}`);
  await page.locator('.thread-chat-box textarea').waitFor();
  // A visible text box does not prove that the connection is up, so the store's flag is awaited
  // before the caller may send.
  await expect.poll(() => connected(page), { timeout: 20000 }).toBe(true);
}

async function send(page: Page, text: string): Promise<void> {
  await page.locator('.thread-chat-box textarea').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/**
 * hasText matches any part of the body, so the text passed in must be unique within the thread.
 */
const bubble = (page: Page, text: string, dir: 'sent' | 'received') =>
  page.locator(`.message--dir-${dir} .message__body`, { hasText: text });

describe('two matches chatting', () => {
  it('exchange messages both ways through the chat server, and the inbox shows the latest line', async () => {
    const jess = await signedInOnHome(JESS);
    const priya = await signedInOnHome(PRIYA);
    await openThread(jess.page, 'Priya Shah', PRIYA);
    await openThread(priya.page, 'Jess Morgan', JESS);

    // The timestamp keeps this line distinct from seeded lines and from those of earlier runs.
    const fromJess = `Hi Priya, it's Jess ${Date.now()}`;
    await send(jess.page, fromJess);
    await bubble(jess.page, fromJess, 'sent').waitFor({ timeout: 15000 });
    await bubble(priya.page, fromJess, 'received').waitFor({ timeout: 15000 });
    // Read once, without polling: the sent bubble is already drawn, and the box must be empty by
    // then.
    expect(await jess.page.locator('.thread-chat-box textarea').inputValue()).toBe('');

    const fromPriya = `Lovely to hear from you! ${Date.now()}`;
    await send(priya.page, fromPriya);
    await bubble(priya.page, fromPriya, 'sent').waitFor({ timeout: 15000 });
    await bubble(jess.page, fromPriya, 'received').waitFor({ timeout: 15000 });
    expect(await jess.page.locator('.message-group__title').last().textContent()).toBe('Today');

    await jess.page.locator('.thread-screen .title-bar__action-button--left').click();
    await expect.poll(() => route(jess.page)).toBe('/home/interactions');
    const row = jess.page.locator('.inbox-list-item', { hasText: 'Priya Shah' });
    await expect
      .poll(() => row.locator('.inbox-list-item__latest-message').textContent(), { timeout: 15000 })
      .toBe(fromPriya);
    // The newest conversation stands first.
    expect(await jess.page.locator('.inbox-list-item__name').first().textContent()).toBe('Priya Shah');

    await jess.context.close();
    await priya.context.close();
  });
});
