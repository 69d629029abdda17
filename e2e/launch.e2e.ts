import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone, openSignedInPhone, serviceRequests } from './phone';

afterAll(closeBrowser);

describe('a fresh launch', () => {
  it('mounts the app into "app" with an empty navigation history', async () => {
    const { page, context } = await openPhone();
    await expect.poll(() => page.title()).toBe('Ridev');
    await page.locator('#app .app').waitFor();
    expect(await page.locator('body#ridev > #fb-root').count()).toBe(1);
    const navigation = await page.evaluate(() => {
      const state = window.ridevApp!.store.getState();
      return { route: state.navigation.get('route'), history: state.navigation.get('history')?.size };
    });
    expect(navigation).toEqual({ route: '/', history: 0 });
    await context.close();
  });

  it('opened at a path the app does not have, goes on to the sign-in landing', async () => {
    const { page, context } = await openPhone('#/no-such-screen/5');
    await page.locator('.auth-login__phone').waitFor();
    expect(new URL(page.url()).hash).toBe('#/');
    await context.close();
  });

  it('keeps stored values across a reload, and sign-out keeps only the persistent ones', async () => {
    const { page, context } = await openPhone();
    await page.locator('#app .app').waitFor();
    await page.evaluate(() => {
      const { storage } = window.ridevApp!;
      storage.setItem('app-is-rated', 'true');
      storage.setItem('first-login', '1700000000000');
      // A credential entry that starts no sign-in, so nothing but sign-out removes it.
      storage.setItem('verification-token', 'token-1');
    });
    // Writes go through to the phone storage asynchronously; give them a moment before reloading.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ridev:first-login')))
      .toBe('1700000000000');
    expect(await page.evaluate(() => localStorage.getItem('ridev:verification-token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('ridev-secure:verification-token'))).toBe(
      'token-1',
    );

    await page.reload();
    await page.locator('#app .app').waitFor();
    const read = () =>
      page.evaluate(() => {
        const { storage } = window.ridevApp!;
        return ['app-is-rated', 'first-login', 'verification-token'].map((key) => storage.getItem(key));
      });
    expect(await read()).toEqual(['true', '1700000000000', 'token-1']);

    await page.evaluate(() => window.ridevApp!.store.dispatch({ type: 'USER.LOGOUT_SUCCESS' }));
    expect(await read()).toEqual(['true', null, null]);
    await context.close();
  });

  it("sends the member's credential headers with the page's calls to the service", async () => {
    const { page, context, session } = await openSignedInPhone({ userId: 5 });
    await page.waitForURL(/#\/home\//);
    const own = (await serviceRequests('/me/')).filter(
      (call) => call.headers.userid === String(session.Userid),
    );
    expect(own.length).toBeGreaterThan(0);
    expect(own.at(-1)?.headers).toMatchObject({
      accesstoken: session.Accesstoken,
      userid: String(session.Userid),
      'authentication-method-id': '2',
    });
    await context.close();
  });
});
