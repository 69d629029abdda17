/*
 * Walks through the app's reading screens: the legal texts open to a visitor who has not signed
 * in, and the advice articles of a signed-in member. Each step clicks a link, polls the store's
 * route until the screen has changed, and then looks for the text that belongs there. At the end
 * of each journey the device's analytics log is compared with the screens visited. Each journey
 * opens its own phone and closes its context, so their logs do not mix.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, openSignedInPhone, type Phone } from './phone';

afterAll(closeBrowser);

const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
/**
 * flatMap filters and maps in one pass: a 'screen' entry yields its name, any other kind yields
 * nothing. The order of the log is kept.
 */
const screenViews = (page: Page) =>
  page.evaluate(() =>
    (window.ridevDevice?.analyticsLog() ?? []).flatMap((entry) =>
      entry.kind === 'screen' ? [entry.name] : [],
    ),
  );
const openedUrls = (page: Page) => page.evaluate(() => window.ridevDevice?.openedUrls() ?? []);
const back = (page: Page, screen: string) =>
  page.locator(`.${screen} .title-bar__action-button--left`).click();

/** Outside pages stay outside the journey: a window the app opens on one gets no answer. */
async function keepOffline({ context }: Phone): Promise<void> {
  await context.route(/^https:\/\/[^/]*\.example\//, (request) => request.abort());
}

describe('the legal texts from the sign-in landing', () => {
  it('opens the terms and the privacy policy and comes back to the landing each time', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    const legalLink = (label: string) => page.locator('.auth-login__terms a', { hasText: label });

    await legalLink('terms & conditions').click({ timeout: 20000 });
    await expect.poll(() => route(page)).toBe('/registration/terms');
    await page.locator('.terms-screen h2', { hasText: 'Terms & Conditions' }).waitFor();
    await page.locator('.terms-screen .text-content h3', { hasText: '12. Miscellaneous:' }).waitFor();
    await back(page, 'terms-screen');
    await expect.poll(() => route(page)).toBe('/');

    await legalLink('privacy policy').click();
    await expect.poll(() => route(page)).toBe('/registration/privacy');
    await page.locator('.privacy-screen h2', { hasText: 'RIDEV Privacy Policy' }).waitFor();
    // Each numbered item's text starts on its number's line, to the right of it.
    const items = await page.locator('.privacy-screen .text-content ol > li').evaluateAll((lis) =>
      lis.map((li) => {
        const item = li.getBoundingClientRect();
        // The first rectangle is where the text begins. An item without a paragraph is measured
        // against itself, which gives left 0 and fails the check below.
        const text = (li.querySelector('p') ?? li).getClientRects()[0];
        return { top: text.top - item.top, left: text.left - item.left };
      }),
    );
    // Without this check an empty list would pass, as the loop would have nothing to test.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item.top).toBeLessThan(4);
      expect(item.left).toBeGreaterThan(8);
    }
    await back(page, 'privacy-screen');
    await expect.poll(() => route(page)).toBe('/');
    await legalLink('terms & conditions').waitFor();

    const views = await screenViews(page);
    // The comparison is exact and ordered: one entry for the terms, then one for the privacy text,
    // and nothing more from the returns to the landing.
    expect(views.filter((name) => name.startsWith('PROFILE_MY_ACCOUNT_'))).toEqual([
      'PROFILE_MY_ACCOUNT_TERMS',
      'PROFILE_MY_ACCOUNT_PRIVACY',
    ]);
    await context.close();
  });
});

describe('the advice hub of a signed-in member', () => {
  it('is reached from the profile tab, opens the welcome article and returns', async () => {
    const phone = await openSignedInPhone({ userId: 1 });
    const { page, context } = phone;
    // Has to be in place before the first article is clicked, since that one opens an outside
    // address.
    await keepOffline(phone);
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/home/recommendations');

    await page.locator('.home-nav-item__label', { hasText: 'Profile' }).click();
    await expect.poll(() => route(page)).toBe('/home/me');
    await page.locator('.me-screen__link-label', { hasText: 'Advice Hub' }).click();
    await expect.poll(() => route(page)).toBe('/advice');
    const boxes = page.locator('.advice-screen .article-box');
    await expect.poll(() => boxes.count()).toBe(6);

    await boxes.nth(0).getByText('Read more').click();
    // The first box goes to the system browser, so the evidence is an entry in the device's list,
    // while the app's own route stays on /advice.
    await expect
      .poll(async () => (await openedUrls(page)).filter((opened) => opened.target === 'system').length)
      .toBe(1);
    expect(await route(page)).toBe('/advice');

    await boxes.nth(5).getByText('Read more').click();
    await expect.poll(() => route(page)).toBe('/article');
    await page.locator('.article-screen h2', { hasText: 'Welcome to Ridev' }).waitFor();

    await back(page, 'article-screen');
    await expect.poll(() => route(page)).toBe('/advice');
    await boxes.nth(5).waitFor();
    await back(page, 'advice-screen');
    await expect.poll(() => route(page)).toBe('/home/me');

    expect((await screenViews(page)).filter((name) => name === 'ADVICE')).toHaveLength(3);
    await context.close();
  });
});
