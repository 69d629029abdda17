import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedInPhone, serviceRequests, stack, type Phone } from './phone';

afterAll(closeBrowser);

let phone: Phone;
const page = (): Page => phone.page;

const route = () =>
  page().evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);

/** The bodies of PUT /me/update/ that the service received, oldest first. */
const updates = async (): Promise<Array<Record<string, unknown>>> =>
  (await serviceRequests('/me/update/'))
    .filter((entry) => entry.method === 'PUT')
    .map((entry) => (entry.body as { fields: Record<string, unknown> }).fields);

/** Waits for the n-th update (counting from 1) and returns it. */
async function update(n: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await updates()).length, { timeout: 10000 }).toBeGreaterThanOrEqual(n);
  return (await updates())[n - 1];
}

const saveButton = () => page().locator('.title-bar__action-button', { hasText: 'Save' });
const slider = (index: number) => page().getByRole('slider').nth(index);
async function press(index: number, key: string, times = 1): Promise<void> {
  await slider(index).focus();
  for (let i = 0; i < times; i += 1) await page().keyboard.press(key);
}
const shown = (text: string) => page().getByText(text, { exact: true }).first().waitFor();

beforeAll(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
  phone = await openSignedInPhone({ userId: 1 });
});

describe('Jess keeps her profile', () => {
  it('opens her profile hub from the tab bar', async () => {
    await expect.poll(route, { timeout: 20000 }).toBe('/home/recommendations');
    await page().locator('.home-nav').getByText('Profile', { exact: true }).click();
    await expect.poll(route).toBe('/home/me');
    await expect
      .poll(() => page().locator('.me-screen__heading').textContent())
      .toMatch(/^Jess Morgan, \d+$/);
    expect(await page().locator('.me-screen__place').textContent()).not.toBe('');
  });

  it('edits her profile texts and the service receives them', async () => {
    await page().getByText('My Profile', { exact: true }).click();
    await expect.poll(route).toBe('/manage-profile');
    await page().getByLabel('My Tagline').fill('Sketches, coffee and long walks');
    await page().getByLabel('My Story').fill('Illustrator by day, night-owl reader by night.');
    await saveButton().click();
    const sent = await update(1);
    expect(sent).toMatchObject({
      tagLine: 'Sketches, coffee and long walks',
      story: 'Illustrator by day, night-owl reader by night.',
      name: 'Jess Morgan',
      genderHidden: 0,
    });
    await expect.poll(route).toBe('/home/me');
  });

  it('narrows her age range and distance, and hears when that takes effect', async () => {
    await page().getByText('Preferences', { exact: true }).click();
    await expect.poll(route).toBe('/my-preferences');
    await shown('18-60+');
    // A drag of the lower handle along the rail moves the range's start; Home takes it back.
    const handle = await slider(0).boundingBox();
    if (!handle) throw new Error('The age slider is not drawn');
    const y = handle.y + handle.height / 2;
    await page().mouse.move(handle.x + handle.width / 2, y);
    await page().mouse.down();
    await page().mouse.move(handle.x + handle.width / 2 + 80, y, { steps: 8 });
    await page().mouse.up();
    await expect.poll(() => slider(0).getAttribute('aria-valuenow'), { timeout: 10000 }).not.toBe('18');
    expect(
      await page()
        .getByText(/^\d+-60\+$/)
        .first()
        .textContent(),
    ).not.toBe('18-60+');
    await press(0, 'Home');
    await shown('18-60+');
    await press(0, 'ArrowRight', 7);
    await press(1, 'ArrowLeft', 20);
    await press(2, 'ArrowLeft', 50);
    await shown('25-40');
    await shown('100km');
    await saveButton().click();
    expect(await update(2)).toMatchObject({ ageFrom: 25, ageTo: 40, distanceRange: 100 });
    await expect.poll(route).toBe('/home/me');
    await shown(
      'The changes you made to your preferences will be reflected in the recommendations we send you tomorrow.',
    );
    await page().locator('.alert').getByRole('button', { name: 'OK' }).click();
  });

  it('changes her gender and orientation', async () => {
    await page().getByText('Preferences', { exact: true }).click();
    await page().getByText('Gender and Sexual Orientation').click();
    await expect.poll(route).toBe('/manage-gender');
    await expect.poll(() => page().getByRole('option', { name: 'Non-binary' }).count()).toBe(1);
    await page().getByLabel('My Gender', { exact: true }).selectOption({ label: 'Non-binary' });
    await page().getByText('Everybody', { exact: true }).click();
    await page().getByText('Queer', { exact: true }).click();
    await page()
      .locator('.checkbox-item', { hasText: 'Hide my sexuality on my profile' })
      .locator('label')
      .click();
    await saveButton().click();
    expect(await update(3)).toMatchObject({
      genderDescription: 'Non-binary',
      genderId: 3,
      orientationId: 9,
      hideMySexuality: 1,
      ageFrom: 25,
    });
    await expect.poll(route).toBe('/my-preferences');
  });

  it('swaps one of her interests, and a later save keeps the new ones', async () => {
    await page().getByText('My Interests').click();
    await expect.poll(route).toBe('/manage-interests');
    await shown('Pick 5 interests to help find someone you share common ground with.');
    await page().getByText('Pets', { exact: true }).click();
    await page().getByText('Sports', { exact: true }).click();
    await saveButton().click();
    expect(await update(4)).toEqual({ interests: [1, 2, 6, 11, 20] });
    await expect.poll(route).toBe('/my-preferences');

    // The preferences form came before the interests were saved; its save must not undo them.
    await saveButton().click();
    expect(await update(5)).toMatchObject({ interests: [1, 2, 6, 11, 20], genderDescription: 'Non-binary' });
    await expect.poll(route).toBe('/home/me');
    const stored = await page().evaluate(() =>
      (window.ridevApp!.store.getState().user.getIn(['profile', 'interests']) as { toJS(): unknown }).toJS(),
    );
    expect(stored).toEqual([1, 2, 6, 11, 20]);
  });
});
