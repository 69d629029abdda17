import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeReport } from './axe';
import { closeBrowser, openPhone, openSignedInPhone, stack } from './phone';

afterAll(closeBrowser);

beforeEach(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

// The sign-up steps, the test intro, a test question, its result dialog and the match screen are
// checked along the sign-up and take-test journeys, which walk through them anyway.

const SEEDED_MEMBER = '7700900001';
const JESS = 1;

const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
const goTo = async (page: Page, to: string) => {
  await page.evaluate((target) => {
    window.ridevApp!.store.dispatch({
      type: 'NAVIGATION.NAVIGATE_TO',
      route: target,
      options: { clear: false },
    });
  }, to);
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe(to);
};

async function latestCode(national: string): Promise<string> {
  const answer = await fetch(`${stack().serviceUrl}/__dev/sms?phone=%2b44${national}`);
  return ((await answer.json()) as { latestCode: string }).latestCode;
}

describe('a signed-out member', () => {
  it('meets no serious barrier on the landing, the number and code screens and the "Invalid Code" alert', async () => {
    const { page, context } = await openPhone();
    const axe = new AxeReport();
    await page.getByRole('button', { name: /Continue with phone number/i }).waitFor({ timeout: 20_000 });
    await axe.check(page, 'landing');
    await page.getByRole('button', { name: /Continue with phone number/i }).click();
    const number = page.getByRole('textbox', { name: 'Phone number' });
    await number.waitFor({ timeout: 20_000 });
    await axe.check(page, 'phone number');
    await number.pressSequentially(SEEDED_MEMBER);
    await page.getByText('Send >>').click();
    await expect.poll(() => route(page)).toBe('/registration/phone-registration/verify');
    // The field is drawn as a row of cells over it; it takes the typing and focus.
    await page.getByRole('textbox', { name: 'Verification code' }).waitFor({ state: 'attached' });
    await axe.check(page, 'code');
    const code = await latestCode(SEEDED_MEMBER);
    await page.keyboard.type(code === '000000' ? '111111' : '000000');
    await page.getByText('Send >>').click();
    const invalid = page.getByRole('alertdialog', { name: 'Invalid Code' });
    await invalid.waitFor({ timeout: 10_000 });
    await axe.check(page, 'the "Invalid Code" alert');
    axe.expectClean();
    await context.close();
  });
});

describe('a signed-in member', () => {
  it('meets no serious barrier on the deck, a card, its sheet, a profile, chat and the activity', async () => {
    const { page, context } = await openSignedInPhone({ userId: JESS });
    await expect.poll(() => route(page), { timeout: 20_000 }).toMatch(/^\/home\//);
    const axe = new AxeReport();
    if ((await route(page)) !== '/home/recommendations') await goTo(page, '/home/recommendations');
    const card = page.locator('.user-grid__slide:not([aria-hidden="true"]) .user-card');
    await card.waitFor({ timeout: 20_000 });
    await axe.check(page, 'deck');
    await card.getByRole('button', { name: /More info/ }).click();
    await card.locator('.user-details__row').first().waitFor();
    await axe.check(page, 'card details');
    await card.getByRole('button', { name: 'More options' }).click();
    const sheet = page.getByRole('dialog', { name: 'More options' });
    await sheet.waitFor();
    await axe.check(page, 'the report sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await goTo(page, '/user/16');
    await page.locator('.profile-content').waitFor({ timeout: 10_000 });
    await axe.check(page, 'member profile');

    await goTo(page, '/home/interactions');
    await page.locator('.inbox-list-item').first().waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    await axe.check(page, 'inbox');
    // The row's menu sits under the row until a swipe uncovers it; a keyboard reaches it all the same.
    await page.locator('.inbox-list-item').first().getByRole('button', { name: 'More' }).press('Enter');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Block user' }).waitFor();
    await axe.check(page, 'an alert: the row menu');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await page.locator('.inbox-list-item__content').first().click();
    await expect.poll(() => route(page)).toMatch(/^\/chat\/\d+$/);
    await page.getByRole('textbox').waitFor();
    await axe.check(page, 'thread');

    await goTo(page, '/home/activity');
    await page.locator('.activity-row').first().waitFor({ timeout: 10_000 });
    await axe.check(page, 'activity');
    axe.expectClean();
    await context.close();
  });

  it('meets no serious barrier on the hub, the own test, each setting, the action sheet and the rate dialog', async () => {
    const { page, context } = await openSignedInPhone({ userId: JESS });
    await expect.poll(() => route(page), { timeout: 20_000 }).toMatch(/^\/home\//);
    const axe = new AxeReport();
    const screens = [
      '/home/me',
      '/home/manage-test',
      '/manage-profile',
      '/my-preferences',
      '/manage-notifications',
      '/manage-account',
      '/manage-interests',
      '/manage-gender',
      '/manage-photos',
      '/advice',
    ];
    for (const screen of screens) {
      await goTo(page, screen);
      await page.waitForLoadState('networkidle');
      await axe.check(page, screen);
      // The own test opens under its explanation the first time.
      const intro = page.getByRole('alertdialog').filter({ hasText: 'Want to change your Dealbreakers?' });
      if (await intro.count()) await intro.getByRole('button', { name: 'OK' }).click();
    }

    await goTo(page, '/manage-photos');
    await page.locator('.draggable-grid-add-button').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add from Device' }).waitFor();
    await axe.check(page, 'the action sheet');
    await page.keyboard.press('Escape');
    await page.locator('.platform-action-sheet').waitFor({ state: 'detached' });

    await page.evaluate(() =>
      window.ridevApp!.store.dispatch({
        type: 'APP.TOGGLE_RATE',
        shouldShow: { show: true, deactivate: false },
      }),
    );
    await page.getByRole('dialog', { name: 'Do you love Ridev?' }).waitFor();
    await axe.check(page, 'the rate dialog');
    axe.expectClean();
    await context.close();
  });
});
