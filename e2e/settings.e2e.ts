import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedInPhone, serviceRequests, stack } from './phone';

afterAll(closeBrowser);

beforeEach(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);

async function signedIn(userId: number) {
  const phone = await openSignedInPhone({ userId });
  await expect.poll(() => route(phone.page), { timeout: 20000 }).toBe('/home/recommendations');
  return phone;
}

/** From the Profile tab through the hub's button, the way a member goes. */
async function openFromHub(page: Page, button: string, target: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect.poll(() => route(page)).toBe('/home/me');
  await page.locator(button).click();
  await expect.poll(() => route(page)).toBe(target);
}

const saveButton = (page: Page) => page.locator('.title-bar__action-button', { hasText: 'Save' });
const photoTiles = (page: Page) => page.locator('.manage-photos-screen .manage-photos-thumb');
const storedCredentials = (page: Page) => page.evaluate(() => localStorage.getItem('ridev-secure:auth'));

interface UpdateBody {
  fields: { photos?: Array<Record<string, unknown>>; alerts?: Array<{ alertId: number; active: number }> };
}
const updates = async () =>
  (await serviceRequests('/me/update/')).map((entry) => ({
    method: entry.method,
    body: entry.body as UpdateBody,
  }));

describe('settings', () => {
  it('imports a Facebook photo, turns a notification off and signs out', async () => {
    const { page, context } = await signedIn(1);

    await openFromHub(page, '.me-screen__camera', '/manage-photos');
    await page.getByText('Drag and drop photos to rearrange the order.').waitFor();
    const before = await photoTiles(page).count();
    await page.locator('.manage-photos-screen .draggable-grid-add-button').click();
    await page.getByRole('button', { name: 'Add from Facebook' }).click();
    await expect.poll(() => route(page)).toBe('/manage-photos/facebook');
    await page.getByText('Summer Holidays').click();
    await expect.poll(() => route(page)).toBe('/manage-photos/facebook/1002');
    await expect.poll(() => page.locator('.photo-grid-item').count()).toBe(60);
    await page.getByRole('button', { name: 'Load More' }).click();
    await expect.poll(() => page.locator('.photo-grid-item').count()).toBe(75);
    await page.locator('.photo-grid-item').nth(60).click();

    await expect.poll(() => route(page)).toBe('/manage-photos');
    await expect.poll(() => photoTiles(page).count()).toBe(before + 1);
    await saveButton(page).click();
    await expect.poll(async () => (await updates()).length).toBe(1);
    const [save] = await updates();
    expect(save.method).toBe('PUT');
    const picked = save.body.fields.photos?.at(-1);
    expect(picked?.facebookPhotoId).toBe('1002061');
    expect(String(picked?.externalUrl)).toContain('/graph/v2.8/1002061/picture?width=600&height=600');

    await openFromHub(page, '.me-screen__account', '/manage-account');
    await page.getByText('Change your notifications settings').click();
    await expect.poll(() => route(page)).toBe('/manage-notifications');
    const messages = page.locator('.checkbox-item', { hasText: 'New messages' }).getByRole('switch');
    // The switches show the stored settings once the screen has read them.
    await expect.poll(() => messages.isChecked()).toBe(true);
    await page.locator('.checkbox-item', { hasText: 'New messages' }).locator('.switch-control').click();
    await expect.poll(() => messages.isChecked()).toBe(false);
    await saveButton(page).click();
    await expect.poll(() => route(page)).toBe('/manage-account');
    const alerts = (await updates()).at(-1)?.body.fields.alerts;
    expect(alerts).toContainEqual({ alertId: 2, active: 0 });
    expect(alerts).toContainEqual({ alertId: 1, active: 1 });

    expect(await storedCredentials(page)).not.toBeNull();
    await page.getByText('Log out').click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => route(page)).toBe('/');
    await page.getByText('Continue with phone number').waitFor();
    expect(await storedCredentials(page)).toBeNull();
    await context.close();
  });

  it('a profile save the member leaves before it answers is kept', async () => {
    const { page, context, session } = await signedIn(4);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect.poll(() => route(page)).toBe('/home/me');
    await page.getByText('My Profile', { exact: true }).click();
    await expect.poll(() => route(page)).toBe('/manage-profile');

    await fetch(`${stack().serviceUrl}/__test/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'PUT', path: '/me/update/', ms: 3000, times: 1 }),
    });
    await page.getByLabel('My Tagline').fill('Saved on the way out');
    await saveButton(page).click();
    // The service has the request and holds its answer; the member goes back meanwhile.
    await expect.poll(async () => (await updates()).length, { timeout: 10000 }).toBe(1);
    await page.evaluate(() => window.ridevDevice?.pressBack());
    await expect.poll(() => route(page)).toBe('/home/me');
    await page.locator('.me-screen').waitFor();

    const tagLine = () =>
      page.evaluate(() => window.ridevApp?.store.getState().user.getIn(['profile', 'tagLine']));
    await expect.poll(tagLine, { timeout: 15000 }).toBe('Saved on the way out');
    expect(await page.locator('.alert').count()).toBe(0);
    expect(await route(page)).toBe('/home/me');
    // Opened again, the editor starts from the saved profile.
    await page.getByText('My Profile', { exact: true }).click();
    await expect.poll(() => route(page)).toBe('/manage-profile');
    expect(await page.getByLabel('My Tagline').inputValue()).toBe('Saved on the way out');
    const self = await fetch(`${stack().serviceUrl}/me/`, {
      headers: {
        Accesstoken: session.Accesstoken,
        Userid: String(session.Userid),
        'Authentication-Method-Id': '2',
      },
    });
    const answer = (await self.json()) as { profile?: { tagLine?: string } };
    expect(answer.profile?.tagLine).toBe('Saved on the way out');
    await context.close();
  });

  it('screens that only links open are reached by a deep link from the device driver', async () => {
    const { page, context } = await signedIn(6);
    const open = (url: string) => page.evaluate((address) => window.ridevDevice?.openUrl(address), url);
    await open('movraapp://share');
    await expect.poll(() => route(page)).toBe('/share');
    await page.locator('.share-screen').waitFor();
    await open('movraapp://refine-search');
    await expect.poll(() => route(page)).toBe('/refine-search');
    await page.locator('.refine-search').waitFor();

    // The page names its icon, and the icon is there.
    const icon = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
    const answer = await fetch(icon);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    await context.close();
  });

  it('deletes the account through the rate-us dialog and lands on the sign-in screen', async () => {
    const { page, context, session } = await signedIn(25);
    await openFromHub(page, '.me-screen__account', '/manage-account');
    await page.getByText('Delete account').click();
    await page
      .getByText('Are you sure you want to delete your account? This action can not be undone.')
      .waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Do you love Ridev?').waitFor();
    await page.getByText('Maybe later').click();

    await expect.poll(() => route(page)).toBe('/');
    await page.getByText('Continue with phone number').waitFor();
    expect(await storedCredentials(page)).toBeNull();
    const deletions = await serviceRequests('/me/delete/');
    expect(deletions.map((entry) => [entry.method, entry.headers.userid])).toEqual([
      ['DELETE', String(session.Userid)],
    ]);
    const self = await fetch(`${stack().serviceUrl}/me/`, {
      headers: {
        Accesstoken: session.Accesstoken,
        Userid: String(session.Userid),
        'Authentication-Method-Id': '2',
      },
    });
    expect(self.ok).toBe(false);
    await context.close();
  });
});
