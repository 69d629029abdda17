import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone } from './phone';

afterAll(closeBrowser);

const OFFLINE = "It seems you're not connected to the internet";

const dispatch = (page: Page, action: { type: string; [field: string]: unknown }) =>
  page.evaluate((a) => void window.ridevApp!.store.dispatch(a), action);
const route = (page: Page) => page.evaluate(() => window.ridevApp!.store.getState().navigation.get('route'));
const go = (page: Page, to: string) =>
  dispatch(page, { type: 'NAVIGATION.NAVIGATE_TO', route: to, options: {} });
const ready = async (page: Page) => {
  await page.locator('#app .app').waitFor();
  // The service reports the connection just after start-up.
  await page.getByText(OFFLINE).waitFor({ state: 'detached' });
};

describe('the shell', () => {
  it('going offline shows the strip above everything, the blocking loader included', async () => {
    const { page, context } = await openPhone();
    await ready(page);
    await dispatch(page, { type: 'APP.TOGGLE_LOADER', shouldShow: true });
    await page.locator('.blocking-loader').waitFor();
    await context.setOffline(true);
    await page.getByText(OFFLINE).waitFor();
    const onTop = await page.evaluate(() => document.elementFromPoint(195, 35)?.closest('.offline') !== null);
    expect(onTop).toBe(true);
    await context.setOffline(false);
    await page.getByText(OFFLINE).waitFor({ state: 'detached' });
    await context.close();
  });

  it('a foreground push with showInApp shows a banner whose tap opens its route', async () => {
    const { page, context } = await openPhone();
    await ready(page);
    await dispatch(page, { type: 'APP.SET_SIGN_UP_COMPLETE' });
    // The push service starts after the first screen; a push comes only once it has registered.
    await expect.poll(() => page.evaluate(() => window.ridevDevice!.pushRegistered())).toBe(true);
    await page.evaluate(() =>
      window.ridevDevice!.deliverPush(
        {
          title: 'New match',
          message: 'Someone passed your test',
          additionalData: { showInApp: true, route: 'registration/terms' },
        } as never,
        { foreground: true } as never,
      ),
    );
    const banner = page.getByText('Someone passed your test');
    await banner.tap();
    await expect.poll(() => route(page)).toBe('/registration/terms');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/registration/terms');
    await banner.waitFor({ state: 'detached' });
    const history = await page.evaluate(
      () => (window.ridevApp!.store.getState().navigation.get('history') as { size: number }).size,
    );
    expect(history).toBe(1);
    await context.close();
  });

  it('the back key walks the history and leaves the app at its start', async () => {
    const { page, context } = await openPhone();
    await ready(page);
    await go(page, '/registration/terms');
    await go(page, '/registration/privacy');
    await go(page, '/advice');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/advice');
    const back = () => page.evaluate(() => window.ridevDevice!.pressBack());
    await back();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/registration/privacy');
    await back();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/registration/terms');
    expect(await page.evaluate(() => window.ridevDevice!.exited())).toBe(false);
    await back();
    expect(await page.evaluate(() => window.ridevDevice!.exited())).toBe(true);
    await context.close();
  });

  it('an alert whose message holds an image with an error handler runs no script', async () => {
    const { page, context } = await openPhone();
    await ready(page);
    await dispatch(page, {
      type: 'APP.SHOW_ALERT',
      id: 'hostile',
      alert: {
        id: 'hostile',
        title: 'Careful',
        message: 'Hello<img src="x" onerror="window.__ran = true"><br />there',
        buttons: [{ label: '<b onclick="window.__ran = true">Fine</b>', closeOnTap: true }],
      },
    });
    await page.getByText('Careful').waitFor();
    // Give a broken image every chance to fire its handler.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false)).toBe(false);
    expect(await page.locator('.alerts img').count()).toBe(0);
    await page.getByText('Fine').tap();
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false)).toBe(false);
    await page.getByText('Careful').waitFor({ state: 'detached' });
    await context.close();
  });
});
