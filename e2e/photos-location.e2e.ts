import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, stack } from './phone';

afterAll(closeBrowser);

let phoneCounter = 0;

async function service(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(`${stack().serviceUrl}${path}`, init);
  return (await answer.json()) as Record<string, unknown>;
}

/** A new phone member made through the service, signed into the page through its store. */
async function signInNewMember(page: Page, route: string): Promise<void> {
  phoneCounter += 1;
  const mobile = `+4477009${String(Date.now() % 100000).padStart(5, '0')}${phoneCounter}`;
  const json = { 'Content-Type': 'application/json' };
  const { verificationToken } = await service(
    `/account/verify/?recipient=${encodeURIComponent(mobile)}&from=e2e-device`,
  );
  const { latestCode } = await service(`/__dev/sms?phone=${encodeURIComponent(mobile)}`);
  await service('/account/verify/', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ verificationToken, code: latestCode }),
  });
  const account = await service('/account/register/', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ verificationToken, mobile }),
  });
  const self = await service('/me/', {
    headers: {
      Accesstoken: String(account.Accesstoken),
      Userid: String(account.Userid),
      'Authentication-Method-Id': '2',
    },
  });
  await page.locator('#app .app').waitFor();
  // Leave the sign-in screen first, so that its own start-up cannot take the member elsewhere.
  await goTo(page, route);
  await page.evaluate(
    ([credentials, me]) => {
      const { store, storage } = window.ridevApp!;
      storage.setItem('auth-method-id', '2');
      store.dispatch({ type: 'USER.AUTH_WITH_MOBILE_SUCCESS', ...credentials });
      store.dispatch({ type: 'USER.GET_SELF_SUCCESS', ...me });
    },
    [account, self] as const,
  );
}

const goTo = (page: Page, route: string) =>
  page.evaluate(
    (to) =>
      window.ridevApp!.store.dispatch({
        type: 'NAVIGATION.NAVIGATE_TO',
        route: to,
        options: {
          clear: false,
          transition: {
            transitionType: 'none',
            transitionName: 'transition-none',
            transitionEnterTimeout: 0,
            transitionLeaveTimeout: 0,
          },
        },
      }),
    route,
  );

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  parts: Array<{ name: string; size: number }>;
}

/** What the service received on PUT or POST /me/update/, oldest first. */
async function updates(method?: string): Promise<Recorded[]> {
  const { requests } = (await service('/__test/requests?path=/me/update/')) as unknown as {
    requests: Recorded[];
  };
  return requests.filter((entry) => !method || entry.method === method);
}

// A tiny valid PNG, so the file input takes it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function addFromDevice(page: Page, name: string): Promise<void> {
  await page.locator('.manage-photos-screen .draggable-grid-add-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add from Device' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

const photoTiles = (page: Page) => page.locator('.manage-photos-screen .manage-photos-thumb');
const saveDimmed = (page: Page) =>
  page
    .locator('.title-bar__action-button', { hasText: 'Save' })
    .evaluate((element) => element.classList.contains('title-bar__action-button--disabled'));

describe('photos and location in the settings', () => {
  it('adds two photos from files, deletes one with a confirmation, and uploads the list', async () => {
    const { page, context } = await openPhone();
    await signInNewMember(page, '/manage-photos');
    await page.getByText('Drag and drop photos to rearrange the order.').waitFor();
    expect(await saveDimmed(page)).toBe(true);

    await addFromDevice(page, 'first.png');
    await expect.poll(() => photoTiles(page).count()).toBe(1);
    await addFromDevice(page, 'second.png');
    await expect.poll(() => photoTiles(page).count()).toBe(2);
    expect(await saveDimmed(page)).toBe(false);

    await photoTiles(page).nth(0).locator('.draggable-grid-delete-icon').click();
    await page.getByText('Are you sure you want to delete this photo?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => photoTiles(page).count()).toBe(1);
    expect(await saveDimmed(page)).toBe(true);
    await addFromDevice(page, 'third.png');
    await expect.poll(() => photoTiles(page).count()).toBe(2);

    await page.locator('.title-bar__action-button', { hasText: 'Save' }).click();
    await expect
      .poll(() => page.evaluate(() => window.ridevApp!.store.getState().navigation.get('route')))
      .toBe('/manage-profile');
    const photos = await page.evaluate(
      () => (window.ridevApp!.store.getState().user.getIn(['profile', 'photos']) as { size: number }).size,
    );
    expect(photos).toBe(2);
    const upload = (await updates()).at(-1);
    expect(upload?.method).toBe('POST');
    expect(String(upload?.headers['content-type'])).toContain('multipart/form-data');
    expect(upload?.parts.map((part) => part.name)).toEqual([
      'fields[photos][0][file]',
      'fields[photos][1][file]',
    ]);
    expect(upload?.body).toEqual({ fields: { photos: [{}, {}] } });
    await context.close();
  });

  it('opens the map at the phone position and saves the point under the pin, moved or not', async () => {
    const { page, context } = await openPhone();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await signInNewMember(page, '/manage-location');
    await page.getByText('Your exact location will never be shared with other users').waitFor();
    await page.locator('.manage-location-page__pin').waitFor();
    expect(await page.locator('.leaflet-interactive').count()).toBe(1);

    const before = (await updates('PUT')).length;
    await page.locator('.title-bar__action-button', { hasText: 'Save' }).click();
    await expect.poll(async () => (await updates('PUT')).length).toBe(before + 1);
    expect((await updates('PUT')).at(-1)?.body).toEqual({
      fields: { geoCoordinatesSourceId: 3, locationLat: 48.8566, locationLong: 2.3522 },
    });

    // The saved screen goes back by itself once its answer is in; only then open it again.
    await expect
      .poll(() => page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route')))
      .not.toBe('/manage-location');
    await goTo(page, '/manage-location');
    await page.locator('.manage-location-page__pin').waitFor();
    const map = await page.locator('.manage-location-page__map').boundingBox();
    if (!map) throw new Error('The map has no box');
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2 - 80, map.y + map.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    await page.locator('.title-bar__action-button', { hasText: 'Save' }).click();
    await expect.poll(async () => (await updates('PUT')).length).toBe(before + 2);
    const moved = (await updates('PUT')).at(-1)?.body as { fields: Record<string, number> };
    expect(moved.fields.geoCoordinatesSourceId).toBe(3);
    expect(moved.fields.locationLat).toBeGreaterThan(48.8566);
    expect(moved.fields.locationLong).toBeGreaterThan(2.3522);
    await context.close();
  });

  it('without permission starts in central London without a circle', async () => {
    const { page, context } = await openPhone();
    await signInNewMember(page, '/manage-location');
    await page.locator('.manage-location-page__pin').waitFor({ timeout: 30000 });
    expect(await page.locator('.leaflet-interactive').count()).toBe(0);
    await context.close();
  });
});
