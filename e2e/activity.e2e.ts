/*
 * Drives the Activity tab as one signed-in member and checks which entries each sub-tab lists, how
 * the pulsing icon is drawn and where a tap on an entry leads. Each test starts after a service
 * reset, opens its own phone through jessOnActivity and picks entries by their sentence with row.
 * Where a tap led is read from the app's store, and the last test also asks the service which
 * requests it recorded.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedInPhone, stack, type Phone } from './phone';

afterAll(closeBrowser);

beforeEach(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

/**
 * Gives undefined while the page has not yet set ridevApp, so a poll on it tries again instead of
 * throwing.
 */
const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);

/**
 * Plain strings match as a part of the sentence, whatever the case; the patterns leave room for
 * the other member's name.
 */
const SENTENCES = {
  testTaken: 'You have passed their test. Send a Super Like?',
  nudgeReceived: 'Has sent you a Super Like. Take their test to see if you match!',
  secondChanceReceived: 'has sent you a second chance. Take their Dealbreaker?',
  secondChanceTaken: /^You have failed .+`s second chance test\.$/,
  yourSecondChanceTaken: /has passed your second chance test\.$/,
  giveSecondChance: 'has failed your test. Offer them a Second Chance!',
  like: 'has sent you a Like! Take their test to see if you Match!',
};

/**
 * Matches on the sentence element, not the whole row, so other text in a row can't select it.
 * Several rows may match, hence the first() in most callers.
 */
const row = (page: Page, sentence: string | RegExp) =>
  page
    .locator('.activity-row')
    .filter({ has: page.locator('.activity-row__sentence', { hasText: sentence }) });

/** Jess (member 1), signed in, on the Activity tab through the tab bar. */
async function jessOnActivity(): Promise<Phone> {
  const phone = await openSignedInPhone({ userId: 1 });
  await expect.poll(() => route(phone.page), { timeout: 20000 }).toMatch(/^\/home\//);
  await phone.page.locator('.home-nav-item__label', { hasText: 'Activity' }).click();
  await expect.poll(() => route(phone.page)).toBe('/home/activity');
  // Shows that the list has loaded, so callers can count rows straight away.
  await row(phone.page, SENTENCES.testTaken).waitFor({ timeout: 15000 });
  return phone;
}

describe("Jess's activity", () => {
  it('shows an entry of each kind on its sub-tab', async () => {
    const { page, context } = await jessOnActivity();
    for (const sentence of [
      SENTENCES.testTaken,
      SENTENCES.nudgeReceived,
      SENTENCES.secondChanceReceived,
      SENTENCES.secondChanceTaken,
      SENTENCES.yourSecondChanceTaken,
    ])
      await row(page, sentence).first().waitFor();
    // count() doesn't wait, so a zero means something only because the rows above are already
    // drawn.
    expect(await row(page, SENTENCES.like).count()).toBe(0);
    // The pulse rings the round disc: the pulsing icon is round and covers the disc exactly.
    const pulse = await row(page, SENTENCES.secondChanceReceived)
      .first()
      .locator('.activity-row__disc')
      .evaluate((disc) => {
        const icon = disc.querySelector('.icon--pulser') as HTMLElement;
        const [outer, inner] = [disc.getBoundingClientRect(), icon.getBoundingClientRect()];
        return {
          radius: getComputedStyle(icon).borderTopLeftRadius,
          size: [Math.round(inner.width), Math.round(inner.height)],
          disc: [Math.round(outer.width), Math.round(outer.height)],
          animation: getComputedStyle(icon).animationName,
        };
      });
    // The icon's expected size is the measured disc, and the disc is pinned to 55 by 55, so both
    // must measure 55 after rounding.
    expect(pulse).toEqual({ radius: '50%', size: pulse.disc, disc: [55, 55], animation: 'shadow-pulse' });

    await page.locator('.tab-button', { hasText: 'Feed' }).click();
    await expect.poll(() => route(page)).toBe('/home/activity/feed');
    // Waited for before the zero count below, which could otherwise be read before the Feed is
    // drawn.
    await row(page, SENTENCES.giveSecondChance).first().waitFor({ timeout: 15000 });
    await row(page, SENTENCES.like).first().waitFor();
    expect(await row(page, SENTENCES.testTaken).count()).toBe(0);
    await context.close();
  });

  // Each case gives its name, the entry's sentence, the part of the row to click and the route
  // expected. The patterns run to the end of the route, so the value of hide-action-button is
  // checked too.
  it.each([
    [
      'a received second chance opens its test',
      SENTENCES.secondChanceReceived,
      '.activity-row__icon',
      /^\/second-chance\/\d+$/,
    ],
    [
      'a second-chance result opens the profile without its button',
      SENTENCES.secondChanceTaken,
      '.activity-row__main',
      /^\/user\/\d+\?hide-action-button=true$/,
    ],
    [
      'an unread Super Like opens its sender',
      SENTENCES.nudgeReceived,
      '.activity-row__main',
      /^\/user\/\d+\?hide-action-button=false$/,
    ],
    [
      'a passed test opens the member',
      SENTENCES.testTaken,
      '.activity-row__main',
      /^\/user\/\d+\?hide-action-button=false$/,
    ],
  ])('%s', async (_name, sentence, target, expected) => {
    const { page, context } = await jessOnActivity();
    await row(page, sentence).first().locator(target).click();
    await expect.poll(() => route(page)).toMatch(expected);
    await context.close();
  });

  it("a Like on the Feed is marked read and its heart opens the taker's test", async () => {
    const { page, context } = await jessOnActivity();
    await page.locator('.tab-button', { hasText: 'Feed' }).click();
    // Both conditions must hold for the same row: a Like that has already been read would not do.
    const like = row(page, SENTENCES.like).and(page.locator('[class*="--unread"]')).first();
    await like.waitFor({ timeout: 15000 });
    await like.locator('.activity-row__icon').click();
    await expect.poll(() => route(page)).toMatch(/^\/user\/\d+\/test\/0$/);
    const answer = await fetch(`${stack().serviceUrl}/__test/requests?path=/me/read-activity/`);
    const { requests } = (await answer.json()) as {
      requests: Array<{ body: { activity?: { activity?: string } } }>;
    };
    // Other entries may have been marked read as well, so the list needs only to contain this
    // kind.
    expect(requests.map((r) => r.body.activity?.activity)).toContain('yourTestTaken');
    await context.close();
  });
});
