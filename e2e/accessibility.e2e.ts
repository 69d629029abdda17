import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AxeReport, settledScreen } from './axe';
import {
  closeBrowser,
  mintSession,
  newPhone,
  openPhone,
  openSignedInPhone,
  serviceRequests,
  stack,
} from './phone';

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
      if (screen === '/home/manage-test') {
        // Again once its questions are drawn: each tile is a button with a delete cross beside it.
        await page.locator('.manage-test-grid .question-thumb').first().waitFor({ timeout: 20_000 });
        await axe.check(page, 'the own test with its questions');
        // Its reorder screen with a row picked up by keyboard: the handles, their help and the read-out.
        await goTo(page, '/manage-questions-order');
        const handle = page.getByRole('button', { name: 'Drag to reorder' }).first();
        await handle.waitFor({ timeout: 20_000 });
        await handle.focus();
        await page.keyboard.press('Space');
        await page.locator('.manage-questions-order-screen__row--dragging').waitFor();
        await axe.check(page, 'the reorder screen with a row picked up');
        await page.keyboard.press('Escape');
      }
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

/**
 * The side of the largest square around a control where every point reaches it: the page is probed pixel by
 * pixel up to 30 px past the control's drawn edges.
 */
const hitSquare = (control: Locator) =>
  control.evaluate((element) => {
    const MARGIN = 30;
    const box = element.getBoundingClientRect();
    const xs: number[] = [];
    const ys: number[] = [];
    // Pixel centres: an area of 44 px holds 44 of them.
    for (let x = Math.floor(box.left - MARGIN) + 0.5; x <= box.right + MARGIN; x += 1) xs.push(x);
    for (let y = Math.floor(box.top - MARGIN) + 0.5; y <= box.bottom + MARGIN; y += 1) ys.push(y);
    // row[i + 1]: the side of the largest all-hit square whose lower right pixel is (xs[i], y).
    let best = 0;
    let previous = new Array<number>(xs.length + 1).fill(0);
    for (const y of ys) {
      const row = new Array<number>(xs.length + 1).fill(0);
      xs.forEach((x, i) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !element.contains(hit)) return;
        row[i + 1] = 1 + Math.min(row[i], previous[i], previous[i + 1]);
        best = Math.max(best, row[i + 1]);
      });
      previous = row;
    }
    return best;
  });

describe('touch targets', () => {
  it('the small controls of the landing, the code screen, the card and the thread are hit over 44 × 44 px', async () => {
    const { page, context } = await openPhone();
    const sides: Record<string, number> = {};
    const phone = page.getByRole('button', { name: 'Continue with phone number' });
    await phone.waitFor({ timeout: 20_000 });
    sides['Continue with phone number'] = await hitSquare(phone);
    sides['terms & conditions'] = await hitSquare(page.getByRole('link', { name: 'terms & conditions' }));
    sides['privacy policy'] = await hitSquare(page.getByRole('link', { name: 'privacy policy' }));
    await phone.click();
    await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(SEEDED_MEMBER);
    await page.getByText('Send >>').click();
    await expect.poll(() => route(page)).toBe('/registration/phone-registration/verify');
    await settledScreen(page);
    sides['Edit Number'] = await hitSquare(page.getByRole('button', { name: 'Edit Number' }));
    sides.Resend = await hitSquare(page.getByRole('button', { name: /Resend/ }));
    await context.close();

    const signedIn = await openSignedInPhone({ userId: JESS });
    const jess = signedIn.page;
    await expect.poll(() => route(jess), { timeout: 20_000 }).toBe('/home/recommendations');
    const card = jess.locator('.user-grid__slide:not([aria-hidden="true"]) .user-card');
    await card.waitFor({ timeout: 20_000 });
    const dots = card.locator('.user-photos__pagination');
    sides["the photo dots' band"] = await hitSquare(dots);
    await card.getByRole('button', { name: /More info/ }).click();
    sides['More options'] = await hitSquare(card.getByRole('button', { name: 'More options' }));
    await goTo(jess, '/chat/16');
    await jess.getByRole('textbox').waitFor();
    await settledScreen(jess);
    sides.Send = await hitSquare(jess.getByRole('button', { name: 'Send' }));
    // Listed with their sides, so a failure names every control that falls short.
    expect(Object.entries(sides).filter(([, side]) => side < 44)).toEqual([]);
    await signedIn.context.close();
  });

  it("a swipe over the photo dots' band moves the photos, a tap on the band over a dot picks it", async () => {
    const { page, context } = await openSignedInPhone({ userId: JESS });
    await expect.poll(() => route(page), { timeout: 20_000 }).toBe('/home/recommendations');
    const card = page.locator('.user-grid__slide:not([aria-hidden="true"]) .user-card');
    await card.waitFor({ timeout: 20_000 });
    const dots = card.locator('.user-photos__dot');
    expect(await dots.count()).toBeGreaterThan(2);
    const active = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));
    const band = (await card.locator('.user-photos__pagination').boundingBox())!;
    const y = band.y + band.height / 2;
    const swipeLeft = async () => {
      await page.mouse.move(band.x + band.width * 0.7, y);
      await page.mouse.down();
      await page.mouse.move(band.x + band.width * 0.3, y, { steps: 6 });
      await page.mouse.up();
    };
    // The carousel starts once the card has been drawn: a swipe before that moves nothing, so the
    // swipe is made again, while the first photo is still the one shown, until the carousel answers.
    await expect
      .poll(
        async () => {
          if ((await active()) === 0) await swipeLeft();
          return active();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(1);
    // 15 px below the third dot: inside its hit area, outside its drawing.
    const third = (await dots.nth(2).boundingBox())!;
    await page.mouse.click(third.x + third.width / 2, third.y + third.height + 15);
    await expect.poll(active).toBe(2);
    await context.close();
  });
});

/**
 * Does what leads to another screen and waits until the app has announced it (its title set, its heading
 * focused once its transition is over), so Tab goes on from where a member's focus now is. Two screens of
 * the same title give their own sign of arrival.
 */
async function moveOn(page: Page, step: () => Promise<void>, arrival?: () => Promise<void>): Promise<void> {
  const before = await page.title();
  await step();
  await settledScreen(page);
  if (arrival) await arrival();
  else await expect.poll(() => page.title(), { timeout: 15_000 }).not.toBe(before);
}

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/** Presses Tab until the focused element's name (its label, else its text) matches, at most 40 times. */
async function tabTo(page: Page, name: RegExp): Promise<void> {
  const focusedName = () =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim();
    });
  for (let presses = 0; presses < 40; presses += 1) {
    if (name.test(await focusedName())) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}; focus is on "${await focusedName()}"`);
}

describe('a keyboard alone', () => {
  it('signs in by phone number and passes a card with Tab, Enter and Space', async () => {
    const { page, context } = await openPhone();
    await page.getByRole('button', { name: 'Continue with phone number' }).waitFor({ timeout: 20_000 });
    // The landing is announced (its headline in the title and focused) before the member goes on.
    await expect.poll(() => page.title(), { timeout: 15_000 }).not.toBe('Ridev');
    await tabTo(page, /^Continue with phone number$/);
    await moveOn(page, () => page.keyboard.press('Enter'));
    expect(await route(page)).toBe('/registration/phone-registration/');
    await tabTo(page, /^Phone number$/);
    await page.keyboard.type(SEEDED_MEMBER);
    await tabTo(page, /^Send >>$/);
    // The code screen has the number screen's title; it puts the focus in its field itself.
    await moveOn(
      page,
      () => page.keyboard.press('Enter'),
      () => expect.poll(() => focusedLabel(page), { timeout: 15_000 }).toBe('Verification code'),
    );
    expect(await route(page)).toBe('/registration/phone-registration/verify');
    await tabTo(page, /^Verification code$/);
    await page.keyboard.type(await latestCode(SEEDED_MEMBER));
    await tabTo(page, /^Send >>$/);
    await moveOn(page, async () => {
      await page.keyboard.press(' ');
      await expect.poll(() => route(page), { timeout: 20_000 }).toBe('/home/recommendations');
    });

    const card = page.locator('.user-grid__slide:not([aria-hidden="true"]) .user-card');
    await card.waitFor({ timeout: 20_000 });
    const name = await card.locator('.user-card__name').textContent();
    await tabTo(page, /^Pass$/);
    await page.keyboard.press(' ');
    await expect
      .poll(() => card.locator('.user-card__name').textContent(), { timeout: 10_000 })
      .not.toBe(name);
    const rejects = (await serviceRequests()).filter((request) =>
      /^\/user\/\d+\/reject\/$/.test(request.path),
    );
    expect(rejects).toHaveLength(1);
    await context.close();
  });
});

/**
 * Pairs of visible controls (or headings) whose boxes overlap, neither inside the other, and controls whose
 * text runs out of their box, named by their text or label.
 */
const overlappingControls = (page: Page) =>
  page.evaluate(() => {
    // The controls, and the headings that stand among them.
    const CONTROLS =
      '[role="button"], [role="tab"], [role="link"], [role="checkbox"], button, a[href], input, h1, h2';
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
    const shown = [...document.querySelectorAll(CONTROLS)].filter((element) => {
      const box = element.getBoundingClientRect();
      const onScreen = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      return onScreen && box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    });
    // Line by line for text that wraps; an inline box stands a few px taller than its line, so adjacent lines
    // of one paragraph meet by that much without their letters touching.
    const SLACK = 4;
    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    const pairs: string[] = [];
    shown.forEach((one, i) => {
      const parts = [...one.getClientRects()];
      for (const other of shown.slice(i + 1)) {
        if (one.contains(other) || other.contains(one)) continue;
        const others = [...other.getClientRects()];
        if (parts.some((a) => others.some((b) => meet(a, b)))) pairs.push(`${name(one)} × ${name(other)}`);
      }
    });
    // A control whose text runs out of its own box sideways runs into its neighbours' space, or is cut.
    for (const control of shown) {
      if (getComputedStyle(control).display === 'inline') continue;
      const text = document.createRange();
      text.selectNodeContents(control);
      const words = text.getBoundingClientRect();
      const box = control.getBoundingClientRect();
      if (words.width > 0 && (words.left < box.left - 1 || words.right > box.right + 1))
        pairs.push(`${name(control)} spills out`);
    }
    return pairs;
  });

describe('text twice the default size', () => {
  it("grows the landing's and the deck's text without their controls running into each other", async () => {
    for (const signedIn of [false, true]) {
      const phone = signedIn ? await newPhone() : await newPhone();
      const { page, context } = phone;
      // The browser's own default text size, as a member sets it: 32 px instead of 16 px.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      if (signedIn) {
        const session = await mintSession({ userId: JESS });
        await page.addInitScript(
          (auth) => {
            localStorage.setItem('ridev-secure:auth', auth);
            localStorage.setItem('ridev:auth-method-id', '2');
          },
          JSON.stringify({ accessToken: session.Accesstoken, userID: session.Userid }),
        );
      }
      await page.goto(stack().appUrl);
      if (signedIn) {
        await expect.poll(() => route(page), { timeout: 20_000 }).toBe('/home/recommendations');
        await page
          .locator('.user-grid__slide:not([aria-hidden="true"]) .user-card')
          .waitFor({ timeout: 20_000 });
      } else {
        await page.getByRole('button', { name: 'Continue with phone number' }).waitFor({ timeout: 20_000 });
      }
      await settledScreen(page);
      await page.waitForLoadState('networkidle');
      const bodyText = await page.evaluate(() => getComputedStyle(document.body).fontSize);
      expect(bodyText).toBe('28px');
      await page.screenshot({ path: `/tmp/a11y-shots/double-${signedIn ? 'deck' : 'landing'}.png` });
      expect(await overlappingControls(page)).toEqual([]);
      await context.close();
    }
  });
});

describe('less motion', () => {
  it("stills the landing's film and headline word for a member who asks for it, and starts them when they no longer do", async () => {
    const phone = await newPhone();
    const { page, context } = phone;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(stack().appUrl);
    const film = page.locator('.auth-login video.auth-video');
    const word = page.locator('.auth-login__word');
    await film.waitFor({ timeout: 20_000 });
    await expect
      .poll(() => film.evaluate((video: HTMLVideoElement) => video.readyState >= 2), { timeout: 15_000 })
      .toBe(true);
    // The word would change after 3.6 s and the film move on at once: watch both for longer than that.
    const frames: Array<{ word: string | null; paused: boolean; time: number }> = [];
    for (let look = 0; look < 5; look += 1) {
      frames.push({
        word: await word.textContent(),
        ...(await film.evaluate((video: HTMLVideoElement) => ({
          paused: video.paused,
          time: video.currentTime,
        }))),
      });
      await page.waitForTimeout(1_000);
    }
    expect(frames).toEqual(frames.map(() => ({ word: 'Thrills', paused: true, time: 0 })));

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect
      .poll(() => film.evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0.2), {
        timeout: 15_000,
      })
      .toBe(true);
    await expect.poll(() => word.textContent(), { timeout: 15_000 }).not.toBe('Thrills');
    await context.close();
  });
});
