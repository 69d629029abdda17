import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openSignedInPhone, serviceRequests, stack, type Phone } from './phone';

afterAll(closeBrowser);

let phone: Phone;
const page = (): Page => phone.page;

const route = () =>
  page().evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
const goTo = (to: string) =>
  page().evaluate((target) => {
    window.ridevApp!.store.dispatch({
      type: 'NAVIGATION.NAVIGATE_TO',
      route: target,
      options: { clear: false },
    });
  }, to);

/** The card the pager shows: the slide that is not hidden. */
const activeCard = (): Locator => page().locator('.user-grid__slide:not([aria-hidden="true"]) .user-card');
const activeName = async (): Promise<string> =>
  (await activeCard().locator('.user-card__name').textContent()) ?? '';

/** The member of the active card, by the name the service gave them. */
async function activeMemberId(): Promise<number> {
  const name = (await activeName()).split(',')[0];
  return page().evaluate((shown) => {
    const users = window.ridevApp!.store.getState().users as unknown as Map<number, unknown> & {
      findKey(predicate: (entry: { getIn(path: string[]): unknown }) => boolean): number | undefined;
    };
    return users.findKey((entry) => entry.getIn(['profile', 'name']) === shown) ?? -1;
  }, name);
}

const received = async (method: string, path: string) =>
  (await serviceRequests()).filter((r) => r.method === method && r.path.split('?')[0] === path);

async function passedTo(next: string): Promise<void> {
  await expect.poll(activeName, { timeout: 10000 }).not.toBe(next);
}

beforeAll(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
  phone = await openSignedInPhone({ userId: 1 });
});

describe('Jess discovers other members', () => {
  it('sees recommendation cards with photos and details', async () => {
    // The app signs Jess in by itself and opens her home screen.
    await expect.poll(route, { timeout: 20000 }).toMatch(/^\/home\//);
    if ((await route()) !== '/home/recommendations') await goTo('/home/recommendations');
    await activeCard().waitFor({ timeout: 20000 });
    await expect.poll(() => activeCard().locator('img[alt="user"]').count()).toBeGreaterThan(0);
    expect(await activeName()).toMatch(/^.+, \d+$/);
    await activeCard()
      .getByRole('button', { name: /More info/ })
      .click();
    await expect.poll(() => activeCard().locator('.user-details__row').count()).toBeGreaterThan(0);
    await activeCard().getByRole('button', { name: 'Back' }).click();
  });

  it('swipes through a card’s photos; a swipe on the deck itself does not move it', async () => {
    const name = await activeName();
    const viewport = activeCard().locator('.user-photos__viewport');
    const box = (await viewport.boundingBox())!;
    const y = box.y + box.height / 2;
    await page().mouse.move(box.x + box.width * 0.8, y);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page().mouse.up();
    const dots = activeCard().locator('.user-photos__dot');
    expect(await dots.count()).toBeGreaterThan(1);
    await expect.poll(() => dots.nth(1).getAttribute('class')).toContain('user-photos__dot--active');
    await page().mouse.move(box.x + box.width / 2, box.y + box.height - 10);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width / 2, box.y + 10, { steps: 8 });
    await page().mouse.up();
    expect(await activeName()).toBe(name);
  });

  it('passes one: the next card shows and the service receives the reject', async () => {
    const name = await activeName();
    const id = await activeMemberId();
    await activeCard().getByRole('button', { name: 'Pass' }).click();
    await passedTo(name);
    await expect.poll(async () => (await received('POST', `/user/${id}/reject/`)).length).toBe(1);
  });

  it('reports one member and blocks another; the service receives both', async () => {
    const reported = await activeMemberId();
    let name = await activeName();
    await activeCard()
      .getByRole('button', { name: /More info/ })
      .click();
    await activeCard().getByRole('button', { name: 'More options' }).click();
    await activeCard().getByRole('button', { name: 'Report user' }).click();
    await activeCard().getByRole('button', { name: 'Fake profile' }).click();
    await passedTo(name);
    await expect.poll(async () => (await received('POST', `/user/${reported}/report/`)).length).toBe(1);
    const [report] = await received('POST', `/user/${reported}/report/`);
    expect(report.body).toEqual({ reportReasonId: 4, reasonId: 4 });

    const blocked = await activeMemberId();
    name = await activeName();
    await activeCard()
      .getByRole('button', { name: /More info/ })
      .click();
    await activeCard().getByRole('button', { name: 'More options' }).click();
    await activeCard().getByRole('button', { name: 'Block user' }).click();
    await activeCard().getByRole('button', { name: 'Yes, block' }).click();
    await passedTo(name);
    await expect.poll(async () => (await received('POST', `/user/${blocked}/block/`)).length).toBe(1);
    expect(await received('POST', `/user/${blocked}/reject/`)).toHaveLength(1);
  });

  it("opens a member's profile page", async () => {
    const id = await activeMemberId();
    const name = await activeName();
    await goTo(`/user/${id}`);
    const profile = page().locator('.profile-content');
    await profile.waitFor({ timeout: 10000 });
    expect(await profile.locator('.profile-content__name').textContent()).toBe(name);
    await expect.poll(() => profile.locator('.profile-info__row').count()).toBeGreaterThan(1);
    expect(await profile.locator('.profile-button').count()).toBe(1);
    await page().locator('.profile .title-bar__action-button--left').click();
    await expect.poll(route).toBe('/home/recommendations');
  });

  it('refines the search by an interest', async () => {
    await goTo('/refine-search');
    const select = page().getByRole('listbox', { name: 'Filter by' });
    await select.waitFor();
    await select.selectOption({ label: 'Music' });
    await page().getByText('Most recently joined').click();
    await page().getByText('Done').click();
    await expect
      .poll(async () => (await received('PUT', '/me/update/')).length, { timeout: 10000 })
      .toBeGreaterThan(0);
    const updates = await received('PUT', '/me/update/');
    expect(updates.at(-1)?.body).toEqual({
      fields: {
        searchPreferences: {
          filter: { interests: ['11'] },
          sort: [{ property: 'createdDate', direction: 'DESC' }],
        },
      },
    });
    await expect.poll(route).toBe('/home/recommendations');
  });

  it("a like starts that member's test", async () => {
    await activeCard().waitFor({ timeout: 10000 });
    const id = await activeMemberId();
    await activeCard().getByRole('button', { name: 'Like' }).click();
    await expect.poll(route, { timeout: 10000 }).toBe(`/user/${id}/test/0`);
    expect(await page().evaluate(() => window.location.hash)).toContain(`/user/${id}/test/0`);
  });
});
