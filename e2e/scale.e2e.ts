import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openSignedInPhone, stack } from './phone';

afterAll(closeBrowser);

/** A member with `n` conversations, a long thread, 2n activity entries and a deck of `n`. */
async function scaledMember(n: number): Promise<{ userId: number }> {
  const answer = await fetch(`${stack().serviceUrl}/__test/scale`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ n, photos: 4 }),
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as { userId: number };
}

const tab = (label: string) => `.home-nav-item:has(.home-nav-item__label:text-is("${label}"))`;

describe('a member with many conversations and a deck of many photos', () => {
  it('scrolls an inbox of 300 to its last row with a bounded page, and loads the deck photos as needed', async () => {
    const member = await scaledMember(300);
    const { page, context } = await openSignedInPhone({ userId: member.userId });
    await page.locator('.user-card__button').first().waitFor({ timeout: 20000 });
    // The shown photo, the next one and the next card's first; the other photos wait.
    await expect.poll(() => page.locator('.user-photos__image').count(), { timeout: 10000 }).toBe(3);
    // Every photo of the two cards in the page keeps its slide.
    expect(await page.locator('.user-photos__slide').count()).toBe(8);

    await page.locator(tab('Messages')).click();
    const rows = page.locator('.inbox-list-item');
    await rows.first().waitFor({ timeout: 20000 });
    expect(await rows.count()).toBeLessThan(40);
    // The boxes the window counts on are the ones the page draws.
    const [first, second] = await Promise.all([0, 1].map((i) => rows.nth(i).boundingBox()));
    expect(Math.round((second?.y ?? 0) - (first?.y ?? 0))).toBe(92);

    // The newest conversations come first; the list then grows to the whole roster.
    const list = page.locator('.inbox-content');
    await expect
      .poll(() => list.evaluate((element) => element.scrollHeight), { timeout: 20000 })
      .toBeGreaterThanOrEqual(300 * 92);
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const last = page.locator('.inbox-list-item__name', { hasText: /^\S+ 300$/ });
    await last.waitFor({ timeout: 10000 });
    expect(await rows.count()).toBeLessThan(40);
    // A row's photo comes in as the row does.
    const lastRow = page.locator('.inbox-list-item', { has: last });
    await lastRow.locator('.preload-image__image--mounted').waitFor({ timeout: 10000 });

    // Opening the last conversation still works from the bottom of the list.
    await lastRow.locator('.inbox-list-item__content').click();
    await expect
      .poll(() => page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route')))
      .toMatch(/^\/chat\/\d+$/);
    await context.close();
  });
});
