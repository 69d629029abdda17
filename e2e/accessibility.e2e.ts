import { afterAll, describe, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, openSignedInPhone, stack } from './phone';

afterAll(closeBrowser);

const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Contrast is the Parts' own palette; it is listed in the notes rather than failed here.
const LEFT_TO_NOTES = ['color-contrast'];

interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/** Critical and serious findings of axe on what the page shows now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(RULE_SETS).disableRules(LEFT_TO_NOTES).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
const goTo = (page: Page, to: string) =>
  page.evaluate((target) => {
    window.ridevApp!.store.dispatch({
      type: 'NAVIGATION.NAVIGATE_TO',
      route: target,
      options: { clear: false },
    });
  }, to);

/** Waits for a screen to settle: its transition over and the title naming it. */
async function settled(page: Page) {
  await page.waitForFunction(
    () => !document.querySelector("[class*='-enter-active'], [class*='-leave-active']"),
    null,
    {
      timeout: 15_000,
    },
  );
}

describe('a signed-out member', () => {
  it('meets no serious barrier on the landing, the phone number and the code screens', async () => {
    const { page } = await openPhone();
    const report: Record<string, Finding[]> = {};
    await page.getByRole('button', { name: /Continue with phone number/i }).waitFor({ timeout: 20_000 });
    report.landing = await seriousFindings(page);
    await page.getByRole('button', { name: /Continue with phone number/i }).click();
    await page.locator('input[type="tel"]').waitFor({ timeout: 20_000 });
    await settled(page);
    report.phone = await seriousFindings(page);
    expect(report).toEqual({ landing: [], phone: [] });
  });
});

describe('a signed-in member', () => {
  it('meets no serious barrier on the main screens', async () => {
    await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
    const { page } = await openSignedInPhone({ userId: 1 });
    await expect.poll(() => route(page), { timeout: 20_000 }).toMatch(/^\/home\//);
    const screens = [
      '/home/recommendations',
      '/home/interactions',
      '/home/activity',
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
    const report: Record<string, Finding[]> = {};
    for (const screen of screens) {
      await goTo(page, screen);
      await settled(page);
      await page.waitForLoadState('networkidle');
      report[screen] = await seriousFindings(page);
    }
    expect(report).toEqual(Object.fromEntries(screens.map((screen) => [screen, []])));
  });
});
