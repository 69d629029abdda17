import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openSignedInPhone, stack } from './phone';

afterAll(closeBrowser);
// The journey counts the saves it makes: none from a journey run before it may be on record.
beforeAll(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

interface Recorded {
  method: string;
  path: string;
  body: unknown;
  parts: Array<{ name: string; size: number }>;
}

async function requestsTo(path: string): Promise<Recorded[]> {
  const answer = await fetch(`${stack().serviceUrl}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: Recorded[] }).requests.filter((r) => r.method !== 'GET');
}

const route = (page: Page) =>
  page.evaluate(() => String(window.ridevApp!.store.getState().navigation.get('route')));

const goTo = (page: Page, to: string) =>
  page.evaluate((target) => {
    window.ridevApp!.store.dispatch({
      type: 'NAVIGATION.NAVIGATE_TO',
      route: target,
      options: {
        clear: false,
        transition: {
          transitionType: 'none',
          transitionName: 'transition-none',
          transitionEnterTimeout: 0,
          transitionLeaveTimeout: 0,
        },
      },
    });
  }, to);

const workingTest = (page: Page) =>
  page.evaluate(() =>
    (
      window.ridevApp!.store.getState().manageTest.get('test') as {
        toJS(): Array<{ questionId: number; answerId: number }>;
      }
    ).toJS(),
  );

/** Taps the alert button with that label once its alert is up. */
async function answerAlert(page: Page, label: string): Promise<void> {
  const button = page.locator('.alert').getByRole('button', { name: label, exact: true });
  await button.first().click();
}

const gridCards = (page: Page): Locator => page.locator('.manage-test-grid .question-thumb');
const catalogueTile = (page: Page, questionId: number): Locator =>
  page.locator(`.manage-test-categories-content .question-thumb[data-question-id="${questionId}"]`);

// A tiny valid PNG, so the file input takes it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function addPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.submit-your-questions-photo-grid .draggable-grid-add-button').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

describe('the member’s own test', () => {
  it('replaces, reorders and saves the test, sets up a second chance and submits a question', async () => {
    const { page } = await openSignedInPhone({ userId: 1 });
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/home/recommendations');
    await goTo(page, '/home/manage-test');

    // First visit on this phone: the intro alert.
    await page.getByText('Want to change your Dealbreakers?', { exact: false }).waitFor();
    await answerAlert(page, 'OK');
    await expect.poll(() => gridCards(page).count()).toBe(4);
    const before = await workingTest(page);
    expect(before).toHaveLength(3);

    // Replace the first question with one from the catalogue.
    const card = (id: number) => page.locator(`.manage-test-grid .question-thumb[data-question-id="${id}"]`);
    // The whole white disc of the cross shows and takes a tap, its upper half over the tile's edge too.
    const disc = card(before[0].questionId).locator('.draggable-grid-delete-icon__icon');
    const hits = async () => {
      const box = (await disc.boundingBox())!;
      return page.evaluate(
        (points) =>
          points.map(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit?.closest('.draggable-grid-delete-icon') ? true : (hit?.className.toString() ?? 'none');
          }),
        [
          [box.x + box.width / 2, box.y + 2],
          [box.x + box.width / 2, box.y + box.height / 2],
          [box.x + box.width - 3, box.y + box.height / 2],
        ],
      );
    };
    // Polled: the intro alert is still fading out over the grid.
    await expect.poll(hits, { timeout: 10000 }).toEqual([true, true, true]);
    await card(before[0].questionId).locator('.draggable-grid-delete-icon').click();
    await page.getByText('Are you sure you want to remove this dealbreaker?').waitFor();
    await answerAlert(page, 'Yes');
    await expect.poll(() => gridCards(page).count()).toBe(2);
    await page.locator('.manage-test-grid .draggable-grid-add-button').click();
    await expect.poll(() => route(page)).toBe('/home/manage-test/categories');
    // The film strip opens once on a random category: its questions are the ones to pick from.
    // A draw of the first category leaves it there until the store next changes, which on a quiet
    // page may never come: each look changes the store with an action no slice handles.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const store = window.ridevApp!.store;
          const settled = store.getState().app.get('testCarouselMounted') === true;
          if (!settled) store.dispatch({ type: 'E2E.LOOK_AGAIN' });
          return settled;
        }),
      )
      .toBe(true);
    const tile = page.locator('.manage-test-categories-content .question-thumb').first();
    await tile.waitFor();
    const picked = Number(await tile.getAttribute('data-question-id'));
    expect(before.map((entry) => entry.questionId)).not.toContain(picked);
    await catalogueTile(page, picked).click();
    await expect.poll(() => route(page)).toBe(`/manage-test/question/${picked}`);
    const bottom = page.locator('.manage-test-question .test-question-answer').nth(1);
    const chosenAnswer = Number(await bottom.getAttribute('data-answer-id'));
    await bottom.click();
    await expect.poll(() => route(page)).toBe('/home/manage-test');
    const saved = await requestsTo('/me/test/');
    expect(saved).toHaveLength(1);
    const sentTest = saved[0].body as Array<{ questionId: number; answerId: number; categoryId: number }>;
    expect(sentTest.map((entry) => entry.questionId)).toEqual([
      before[1].questionId,
      before[2].questionId,
      picked,
    ]);
    expect(sentTest[2]).toMatchObject({ answerId: chosenAnswer });
    expect(Object.keys(sentTest[2]).sort()).toEqual(['answerId', 'categoryId', 'questionId']);

    // Reorder: the first row is dragged below the last, then saved.
    await page.getByText('Rearrange dealbreakers').click();
    await expect.poll(() => route(page)).toBe('/manage-questions-order');
    const handles = page.locator('.manage-questions-order-screen__handle');
    await handles.nth(2).waitFor();
    const from = (await handles.nth(0).boundingBox())!;
    const to = (await handles.nth(2).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(
        from.x + from.width / 2,
        from.y + ((to.y - from.y + 20) * step) / 10 + from.height / 2,
      );
    }
    await page.mouse.up();
    await expect
      .poll(async () => (await workingTest(page)).map((entry) => entry.questionId))
      .toEqual([sentTest[1].questionId, sentTest[2].questionId, sentTest[0].questionId]);
    // By keyboard: the first row goes to the bottom and back, its handle keeping the focus as it moves.
    const order = async () => (await workingTest(page)).map((entry) => entry.questionId);
    const focused = (index: number) =>
      handles.nth(index).evaluate((handle) => handle === document.activeElement);
    const dragged = await order();
    await handles.nth(0).focus();
    for (const key of ['Space', 'ArrowDown', 'ArrowDown', 'Enter']) await page.keyboard.press(key);
    await expect.poll(order).toEqual([dragged[1], dragged[2], dragged[0]]);
    await expect
      .poll(() => page.locator('.manage-questions-order-screen__announcer').textContent())
      .toBe('Question dropped at position 3 of 3.');
    expect(await focused(2)).toBe(true);
    for (const key of ['Space', 'ArrowUp', 'ArrowUp', 'Space']) await page.keyboard.press(key);
    await expect.poll(order).toEqual(dragged);
    expect(await focused(0)).toBe(true);
    await page.locator('.title-bar__action-button', { hasText: 'Save' }).click();
    await expect.poll(() => route(page)).toBe('/home/manage-test');
    const resaved = await requestsTo('/me/test/');
    expect(resaved).toHaveLength(2);
    expect((resaved[1].body as Array<{ questionId: number }>).map((entry) => entry.questionId)).toEqual([
      sentTest[1].questionId,
      sentTest[2].questionId,
      sentTest[0].questionId,
    ]);

    // Second chance: the card's cross, the add tile, a question of the catalogue and an answer.
    await expect.poll(() => gridCards(page).count()).toBe(4);
    const secondChanceCard = page.locator('.manage-test-grid__thumb--second-chance');
    await secondChanceCard.locator('.draggable-grid-delete-icon').click();
    await page.locator('.manage-test-grid__second-chance-add').click();
    await expect.poll(() => route(page)).toBe('/home/manage-test/categories?second-chance=true');
    const secondTile = page.locator('.manage-test-categories-content .question-thumb').first();
    await secondTile.waitFor();
    const secondChanceId = Number(await secondTile.getAttribute('data-question-id'));
    await catalogueTile(page, secondChanceId).click();
    await expect.poll(() => route(page)).toBe(`/manage-second-chance/question/${secondChanceId}`);
    const top = page.locator('.manage-second-chance-question .test-question-answer').first();
    const correctAnswerId = Number(await top.getAttribute('data-answer-id'));
    await top.click();
    await expect.poll(() => route(page)).toBe('/home/manage-test?second-chance=true');
    expect((await requestsTo('/second-chance-tests/create/')).map((r) => r.body)).toEqual([
      { correctAnswerId, questionId: secondChanceId },
    ]);
    await expect.poll(() => secondChanceCard.getAttribute('data-question-id')).toBe(String(secondChanceId));

    // A question of one's own with two pictures.
    await page.getByRole('tab', { name: 'Create' }).click();
    await page.getByText('Submit a dealbreaker').click();
    await expect.poll(() => route(page)).toBe('/test/submit-your-own');
    await page.getByLabel('Question *').fill('Sunrise or sunset?');
    await addPhoto(page, 'sunrise.png');
    await expect
      .poll(() => page.locator('.submit-your-questions-photo-grid .manage-photos-thumb').count())
      .toBe(1);
    await addPhoto(page, 'sunset.png');
    await expect
      .poll(() => page.locator('.submit-your-questions-photo-grid .manage-photos-thumb').count())
      .toBe(2);
    await page.getByText('I have read and understood this').click();
    await page.locator('.title-bar__action-button', { hasText: 'Done' }).click();
    await page.getByText('Dealbreaker Submitted').waitFor();
    const uploads = await requestsTo('/questions/add/');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].parts.map((part) => part.name)).toEqual(['photos[0]', 'photos[1]']);
    expect(uploads[0].body).toEqual({ question: 'Sunrise or sunset?', agreed: 'agreed', photos: [{}, {}] });
    await answerAlert(page, 'OK');
    await expect.poll(() => route(page)).toBe('/home/manage-test/submit');
  });
});
