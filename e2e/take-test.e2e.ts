/*
 * Checks what happens when a signed-in member takes another member's test: a pass, a fail, a
 * refused submission, and a result screen opened without a match. Each case starts from a reset
 * service and a phone on the recommendations tab. The tests that play through fetch the owner's
 * answers from the service first, so they can choose to be right or wrong on purpose. Outcomes are
 * then read from the screen, the app's store and, for a pass, the requests the service logged.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeReport } from './axe';
import { closeBrowser, openSignedInPhone, serviceRequests, stack } from './phone';

afterAll(closeBrowser);

// The cases change matches and allowances on the service, so without the reset one case would
// affect the next. It runs before each phone opens, so the app never loads leftovers.
beforeEach(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

const JESS = 1;

/**
 * The owner's answers, listed in the order the questions are asked; `answerTest` relies on that
 * order.
 */
interface Key {
  testId: number;
  answers: Array<{ questionId: number; answerId: number }>;
}

async function answerKey(ownerId: number): Promise<Key> {
  const answer = await fetch(`${stack().serviceUrl}/__test/answers/${ownerId}`);
  return (await answer.json()) as Key;
}

async function setLimits(limits: Record<string, number>): Promise<void> {
  // Limits are stored for one user, so only the member whose phone is driven here is affected.
  await fetch(`${stack().serviceUrl}/__test/limits`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: JESS, ...limits }),
  });
}

/**
 * While the app is still starting `window.ridevApp` may be absent; the result is then undefined
 * and a poll simply tries again.
 */
const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);

/** Jess's phone, signed in by itself at launch and on the recommendations tab. */
async function jessAtHome() {
  const phone = await openSignedInPhone({ userId: JESS });
  await expect.poll(() => route(phone.page), { timeout: 20000 }).toBe('/home/recommendations');
  return phone;
}

/**
 * Opens a member's test the way the test service does once the allowance allows it. The deck,
 * profile and activity screens that lead here are not in the app yet, so this goes by address.
 */
async function openTest(page: Page, ownerId: number, axe?: AxeReport): Promise<void> {
  // The target address is passed as an argument because the function runs in the browser, out of
  // reach of `ownerId`.
  await page.evaluate(
    (to) =>
      window.ridevApp!.store.dispatch({
        type: 'NAVIGATION.NAVIGATE_TO',
        route: to,
        options: {
          clear: false,
          transition: {
            transitionType: 'horizontal',
            transitionName: 'transition-slide-in-horizontal',
            transitionEnterTimeout: 400,
            transitionLeaveTimeout: 400,
          },
        },
      }),
    `/user/${ownerId}/test/0`,
  );
  await page.getByText('Dealbreaker 1/3').waitFor();
  // The first test of an installation begins with a hint.
  const hint = page.getByRole('alertdialog').filter({ hasText: 'Good luck!' });
  // The hint is required, not optional, so this helper suits a freshly opened phone and is called
  // once per phone.
  await hint.waitFor();
  await axe?.check(page, 'the hint alert');
  await hint.getByRole('button', { name: 'OK' }).click();
  // The alert must have left the page before any answer is tapped, or it could take the tap.
  await hint.waitFor({ state: 'detached' });
}

/** Answers the three questions, each right or wrong against the owner's own answers. */
async function answerTest(page: Page, ownerId: number, key: Key, right: boolean): Promise<void> {
  for (const [index, { answerId }] of key.answers.entries()) {
    await page.getByText(`Dealbreaker ${index + 1}/3`).waitFor();
    const tiles = page.locator('.take-test-question [data-answer-id]');
    // While one question gives way to the next, the tiles of both can be present. Waiting for
    // exactly two ensures that the ids read below belong to the current question.
    await expect.poll(() => tiles.count()).toBe(2);
    const ids = await tiles.evaluateAll((elements) =>
      elements.map((e) => Number(e.getAttribute('data-answer-id'))),
    );
    // With two tiles the wrong pick is simply the other one: if the key says 31 and the tiles are
    // 31 and 32, a wrong answer taps 32.
    const pick = right ? answerId : ids.find((id) => id !== answerId)!;
    await page.locator(`.take-test-question [data-answer-id="${pick}"]`).click();
    // After the third answer no route is awaited, because it depends on the outcome: the result
    // screen, the recommendations, or no move at all.
    if (index < 2) await expect.poll(() => route(page)).toBe(`/user/${ownerId}/test/${index + 1}`);
  }
}

describe('taking a test', () => {
  it('passing the test of a member who passed hers is a match, and "Start Chat" opens the thread', async () => {
    const { page, context } = await jessAtHome();
    const key = await answerKey(16);
    const axe = new AxeReport();
    await openTest(page, 16, axe);
    await axe.check(page, 'a test question');
    await answerTest(page, 16, key, true);
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('/user/16/test/result');
    await page.getByText('now you can start chatting.', { exact: false }).waitFor();
    await axe.check(page, 'the match screen');
    axe.expectClean();
    const sent = (await serviceRequests()).filter((r) => r.method === 'POST' && r.path === '/user/16/test/');
    // The three answers must go out together in a single request, and its body must equal the key
    // fetched earlier, in the same order.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ testId: key.testId, answers: key.answers });
    // Storage holds strings, hence the quoted value. The last case expects this entry to be absent
    // when no match was made.
    expect(await page.evaluate(() => window.ridevApp!.storage.getItem('first-match'))).toBe('true');
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await expect.poll(() => route(page)).toBe('/chat/16');
    await expect.poll(() => page.url()).toContain('#/chat/16');
    await context.close();
  });

  it('a failed test shows the fail dialog over the recommendations tab', async () => {
    const { page, context } = await jessAtHome();
    await openTest(page, 20);
    await answerTest(page, 20, await answerKey(20), false);
    const dialog = page.locator('.alert.test-result');
    await dialog.waitFor({ timeout: 10000 });
    // The dialog is not a route of its own: the store already names the tab beneath it.
    await expect.poll(() => route(page)).toBe('/home/recommendations');
    const axe = new AxeReport();
    await axe.check(page, 'the result dialog');
    axe.expectClean();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.ridevApp!.store.getState().app.get('loaderVisible'))).toBe(false);
    await context.close();
  });

  it('with the daily allowance used up on the service the submission reads "Oops"', async () => {
    // The allowance is emptied before the phone opens. `openTest` navigates directly, so the test
    // still opens and the refusal comes only with the submission.
    await setLimits({ tests: 0 });
    const { page, context } = await jessAtHome();
    await openTest(page, 20);
    // All answers are right, so the failure can only come from the allowance and not from a failed
    // test.
    await answerTest(page, 20, await answerKey(20), true);
    // The hint is an alert dialog too, so the text filter singles out this one.
    const failure = page.getByRole('alertdialog').filter({ hasText: 'Oops' });
    await failure.waitFor({ timeout: 10000 });
    await expect(failure.textContent()).resolves.toContain('Something went wrong.');
    // The member stays on the last question; a refused submission leads to neither result.
    expect(await route(page)).toBe('/user/20/test/2');
    await context.close();
  });

  it('the match screen opened by a link without a match gives way to the member’s profile', async () => {
    const { page, context } = await jessAtHome();
    await page.evaluate(() => {
      // Changing the hash imitates following a link, so the app has to react to the address
      // itself, unlike the dispatch in `openTest`.
      window.location.hash = '#/user/20/test/result';
    });
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('/user/20');
    await page.locator('.profile-content').waitFor({ timeout: 10000 });
    // Checked after the profile has appeared, because `count()` does not wait and would also be
    // zero on a page still loading.
    expect(await page.getByRole('button', { name: 'Start Chat' }).count()).toBe(0);
    expect(await page.evaluate(() => window.ridevApp!.storage.getItem('first-match'))).toBeNull();
    await context.close();
  });
});
