/*
 * Drives a whole sign-up in a real browser page against a running service, from typing a phone
 * number to landing on the recommendations, in one long test. The helpers read the app's state
 * through `window.ridevApp` and ask the service what it recorded, so a step is judged from both
 * sides. Order matters throughout: each page is reached by finishing the one before, and a route
 * wait separates the steps. What is typed early on, such as the name, tagline and interests, is
 * compared at the end with the profile the service returns.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeReport } from './axe';
import { closeBrowser, openPhone, stack } from './phone';

afterAll(closeBrowser);

// A number of its own, so the journey never meets a member an earlier run created.
const NATIONAL = `77009${String(Date.now() % 100000).padStart(5, '0')}`;
/**
 * The form is given only the national digits, while the service is asked about this full form, so
 * the country code has to be added on the way. Padding keeps the national part at ten digits: a
 * remainder of 42 becomes 00042.
 */
const MOBILE = `+44${NATIONAL}`;
const SETUP = '/registration/onboarding/profile-setup';

// A tiny valid PNG, so the file input takes it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function service<T = Record<string, unknown>>(path: string, init: RequestInit = {}): Promise<T> {
  // The base address is looked up at call time through `stack()`, not when the module loads. The
  // reply is parsed as JSON whatever its status and merely cast to T, so an unexpected shape shows
  // up in the assertion that reads it.
  const answer = await fetch(`${stack().serviceUrl}${path}`, init);
  return (await answer.json()) as T;
}

/**
 * One request as the service logged it. Header names are looked up in lower case below, as in
 * `content-type`, whatever case the sender used.
 */
interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}
/**
 * The path travels as a query value, so its slashes are encoded. Callers depend on the order of
 * the list: the first entry is taken as the earliest request and the last as the latest.
 */
const recorded = async (path: string) =>
  (await service<{ requests: Recorded[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

/**
 * The function runs inside the browser and reads the store, not the address bar, so it tells where
 * the app believes it is.
 */
const route = (page: Page) =>
  page.evaluate(() => window.ridevApp!.store.getState().navigation.get('route') as unknown as string);
/**
 * The step is handed over as an argument because a function sent to the page cannot see variables
 * of the test process.
 */
const progress = (page: Page, step: string) =>
  page.evaluate((key) => window.ridevApp!.store.getState().onBoarding.getIn(['progress', key]), step);

/** Waits until no set-up page is still fading out. */
const settled = (page: Page) =>
  expect.poll(() => page.locator('.profile-setup__page').count()).toBeLessThanOrEqual(1);

/** Taps the "Next >>" of the page that stands alone. */
async function next(page: Page): Promise<void> {
  // During a fade both the leaving and the entering page can hold a "Next >>", and Playwright
  // refuses to act on a locator that matches two elements. Waiting first leaves a single match.
  await settled(page);
  const button = page.locator('.onboarding-button .button', { hasText: 'Next >>' });
  // A disabled button carries `aria-disabled="true"` and an enabled one lacks the attribute, so
  // null means ready. Polling gives the form time to accept what was just filled in.
  await expect.poll(() => button.getAttribute('aria-disabled')).toBeNull();
  await button.click();
}

async function atRoute(page: Page, expected: string): Promise<void> {
  // Polling is needed because a route often changes only after a service call; the ten seconds
  // leave room for that.
  await expect.poll(() => route(page), { timeout: 10000 }).toBe(expected);
}

async function addPhotoFromFile(page: Page, name: string): Promise<void> {
  await page.locator('.manage-photos-screen .draggable-grid-add-button').first().click();
  // The wait for the chooser has to be registered before the tap that opens it, otherwise the
  // event could fire with nobody listening. `Promise.all` starts both, and only the first result
  // is kept.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Add from Device' }).click(),
  ]);
  // The file exists only in memory. Both uploads use the same picture and differ in name alone.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

describe('signing up with a new phone number', () => {
  it('walks from the number to the recommendations with a complete profile', async () => {
    const { page, context } = await openPhone();
    // Every sign-up page is checked for barriers on the way; the findings are asserted at the end.
    const axe = new AxeReport();
    // Permission and position are set before the app asks for them, so the later "Allow Location"
    // tap gets an answer with no browser prompt to handle.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });

    // Number and code.
    await page.getByText('Continue with phone number').click();
    const number = page.getByRole('textbox', { name: 'Phone number' });
    await number.click();
    // Typed key by key, so the field's own key handling runs for every digit, which setting the
    // value in one go would bypass.
    await number.pressSequentially(NATIONAL);
    await page.getByText('Send >>').click();
    await atRoute(page, '/registration/phone-registration/verify');
    // The code can be read only after the verify route is reached, since the tap on "Send" is what
    // requests it. Encoding the number matters: a bare plus sign in a query string is read as a
    // space.
    const inbox = await service<{ latestCode: string }>(`/__dev/sms?phone=${encodeURIComponent(MOBILE)}`);
    // The tap gives the input focus; the keyboard then types into whatever has it.
    await page.locator('.verification-input__characters').click();
    await page.keyboard.type(inbox.latestCode);
    await page.getByText('Send >>').click();
    await atRoute(page, SETUP);

    // Page one with its checks.
    await page.getByText('Sign Up').waitFor();
    await axe.check(page, 'step 1');
    const nextOne = page.locator('.onboarding-button .button', { hasText: 'Next >>' });
    // The button starts out disabled, and line by line the fields below have to earn its release.
    // The locator is resolved afresh on each use, so it can be asked again after the birth date
    // check.
    expect(await nextOne.getAttribute('aria-disabled')).toBe('true');
    await page.getByLabel('First Name').fill('Robin');
    await page.getByLabel('Email').fill('robin@example');
    await page.getByText('Invalid email address').waitFor();
    await page.getByLabel('Email').fill(`robin.${NATIONAL}@example.com`);
    // `count()` does not wait, so the message must be gone as soon as the corrected address is in.
    expect(await page.getByText('Invalid email address').count()).toBe(0);
    const tooYoung = new Date();
    // Going back 17 years gives someone one year short of the limit on any day the test runs: on
    // 10 June 2030 the field gets 2013-06-10. A fixed date would pass the limit in time.
    tooYoung.setFullYear(tooYoung.getFullYear() - 17);
    await page.getByLabel('Date of Birth').fill(tooYoung.toISOString().slice(0, 10));
    await page.getByText('You must be 18 or older.').waitFor();
    expect(await nextOne.getAttribute('aria-disabled')).toBe('true');
    await page.getByLabel('Date of Birth').fill('1994-03-08');
    // No height is entered anywhere in the test, so this is the value the page shows by itself.
    expect(await page.getByText(`5'9" (176cm)`).count()).toBe(1);
    await next(page);
    await atRoute(page, `${SETUP}/step2`);
    // Exactly one request is expected although two addresses were typed, so the malformed one must
    // not have reached the service.
    expect(await recorded('/account/verify-email/')).toHaveLength(1);

    // Own gender from the service's fuller list, asked for before the account exists.
    await page.getByRole('button', { name: '+ More' }).click();
    await atRoute(page, '/registration/onboarding/gender');
    const genders = page.getByRole('combobox', { name: 'Gender' });
    await expect.poll(() => genders.locator('option', { hasText: 'Non-binary' }).count()).toBe(1);
    await axe.check(page, 'gender');
    await genders.selectOption({ label: 'Female' });
    // "Female" must not bring up the question about whom to be shown to, whereas "Non-binary"
    // does, and its answer is given with "Women" below.
    expect(await page.getByText('Show my profile to people looking for:').count()).toBe(0);
    await genders.selectOption({ label: 'Non-binary' });
    await page.getByRole('button', { name: 'Women' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await atRoute(page, `${SETUP}/step2`);
    await page.getByText('Gender selected: Non-binary').waitFor();
    await page.getByText('Show my profile to people looking for: Women').waitFor();
    await axe.check(page, 'step 2');
    const [listAsked] = await recorded('/gender-descriptions/');
    // No account exists at this point, so the list has to be obtainable without a session token.
    expect(listAsked.headers).not.toHaveProperty('accesstoken');

    // Then the genders to see, which creates the account.
    await next(page);
    await atRoute(page, `${SETUP}/step3`);
    await axe.check(page, 'step 3');
    await page.getByRole('button', { name: 'Everybody' }).click();
    await next(page);
    await atRoute(page, `${SETUP}/step4`);
    // Read once without polling: the progress must already be in the store when the route changes.
    expect(await progress(page, 'profile')).toBe(42);

    // The three optional texts: typed, skipped, typed.
    await axe.check(page, 'step 4');
    await page.getByLabel('Tagline').fill('Always up for a walk');
    await next(page);
    await atRoute(page, `${SETUP}/step5`);
    await axe.check(page, 'step 5');
    await page.locator('.title-bar__action-button', { hasText: 'Skip' }).click();
    await atRoute(page, `${SETUP}/step6`);
    await axe.check(page, 'step 6');
    await page.getByLabel('Work').fill('Bakery');
    await next(page);
    await atRoute(page, `${SETUP}/photos`);
    // The value is reached even though the page before last was skipped.
    expect(await progress(page, 'profile')).toBe(85);

    // Two photos from files.
    await page.getByText('Drag and drop photos to rearrange the order.').waitFor();
    await settled(page);
    await page.getByText('Upload 2 more photos').waitFor();
    await addPhotoFromFile(page, 'first.png');
    // Waiting for the count to fall from two to one makes sure the first photo has been taken in
    // before the second is added.
    await page.getByText('Upload 1 more photo').waitFor();
    await axe.check(page, 'photos');
    await addPhotoFromFile(page, 'second.png');
    // The second tile stands at the right edge: its delete cross shows whole, inside the
    // scrolling area, and is what a tap on it reaches (once the tiles have glided into place).
    const crossesWhole = () =>
      page.evaluate(() => {
        const area = document.querySelector('.manage-photos-screen .content')!.getBoundingClientRect();
        return Array.from(document.querySelectorAll('.manage-photos-screen .draggable-grid-delete-icon')).map(
          (cross) => {
            const drawn = cross.getBoundingClientRect();
            // Both rectangles are in viewport coordinates, so they compare directly. With the area
            // ending at 390, a cross reaching to 394 fails. The bottom edge is not compared.
            const inside = drawn.left >= area.left && drawn.right <= area.right && drawn.top >= area.top;
            const hit = document.elementFromPoint(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
            // The hit may be an element inside the cross, hence the climb with `closest`; it must
            // end at this very cross, not at a neighbour's or at something lying over it.
            return inside && hit?.closest('.draggable-grid-delete-icon') === cross;
          },
        );
      });
    // The exact array also fixes the number of crosses at two, so a missing tile fails as well.
    await expect.poll(crossesWhole, { timeout: 10000 }).toEqual([true, true]);
    await next(page);

    // Location permission and the map.
    await atRoute(page, '/registration/onboarding/location-permission');
    await page.getByText('We want to show you people who are nearby.').waitFor();
    await axe.check(page, 'location permission');
    await page.getByText('Allow Location').click();
    await atRoute(page, '/registration/onboarding/location-setup');
    await page.getByText('Your exact location will never be shared with other users').waitFor();
    const save = page.locator('.onboarding-button .button', { hasText: 'Save' });
    // Saving becomes possible only some time after the page opens, so the attribute is polled
    // before the tap.
    await expect.poll(() => save.getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
    await axe.check(page, 'location set-up');
    await save.click();

    // Five interests, which saves the whole profile.
    await atRoute(page, '/registration/onboarding/interests-setup');
    const intro = await page.locator('.registration-interests__intro-copy').boundingBox();
    const grid = await page.locator('.interest-grid').boundingBox();
    // Measures the gap between the bottom of the intro and the top of the grid: an intro at 100
    // with height 60 and a grid at 180 give 20. Rounding absorbs fractions of a pixel.
    expect(Math.round((grid?.y ?? 0) - ((intro?.y ?? 0) + (intro?.height ?? 0)))).toBe(20);
    for (const name of ['Music', 'Food', 'Pets', 'Gaming', 'Values']) {
      await page.locator('.interest-grid-item', { hasText: name }).click();
    }
    // A sixth pick must be refused with the alert; the saved profile at the end holds five ids.
    await page.locator('.interest-grid-item', { hasText: 'Sports' }).click();
    await page.getByText('You can only select a maximum of 5 interests').waitFor();
    await axe.check(page, 'interests, with the limit alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('.onboarding-button .button', { hasText: 'Next >>' }).click();
    await atRoute(page, '/registration/onboarding/test-setup/0');

    // The three test questions.
    for (const index of [0, 1, 2]) {
      await atRoute(page, `/registration/onboarding/test-setup/${index}`);
      await page.locator('.test-question-answer').first().waitFor();
      await expect.poll(() => page.locator('.blocking-loader').count()).toBe(0);
      // The first question opens under its explanation, which the first tap only dismisses.
      const intro = page.locator('.test-setup-question-intro');
      // `count()` looks at the present moment only, so it has to come after the waits for the
      // answers and the loader, or an intro still to appear would be missed.
      if (await intro.count()) {
        await axe.check(page, 'the test intro');
        await intro.click();
      }
      await axe.check(page, `test question ${index + 1}`);
      // Which answer is chosen does not matter here. The tap itself moves on, to the next index
      // or, after the third, to the completion page.
      await page.locator('.test-question-answer').first().click();
    }

    // Completion, then notifications, then home.
    await atRoute(page, '/registration/complete');
    await page.getByText('Profile Complete! 🎉').waitFor();
    await axe.check(page, 'sign-up complete');
    await page.getByText('Get Started').click();
    await atRoute(page, '/registration/onboarding/notifications-permission');
    await page.getByText('We want to tell you when people like you and when you get matches.').waitFor();
    await axe.check(page, 'notifications permission');
    await page.locator('.onboarding-button .button', { hasText: 'Next >>' }).click();
    await atRoute(page, '/home/recommendations');
    // The sign-up ends once the notification page has gone, after its leaving slide.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const state = window.ridevApp!.store.getState().user;
          return { signupComplete: state.get('signupComplete'), registering: state.get('registering') };
        }),
      )
      .toEqual({ signupComplete: true, registering: false });
    expect(await page.evaluate(() => window.ridevApp!.store.getState().app.get('loaderVisible'))).toBe(false);

    // What the service holds.
    const update = (await recorded('/me/update/')).at(-1);
    expect(update?.method).toBe('POST');
    expect(String(update?.headers['content-type'])).toContain('multipart/form-data');
    const { members } = await service<{
      members: Array<{ userId: number; mobile: string; hasTest: boolean }>;
    }>('/__test/accounts');
    const member = members.find((entry) => entry.mobile === MOBILE);
    expect(member?.hasTest).toBe(true);
    // Opens a session for the new member by id, so that the profile is read back from the service
    // and not from the app's own state.
    const session = await service<{ Accesstoken: string; Userid: number }>('/__test/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: member?.userId }),
    });
    const me = await service<{ profile: Record<string, unknown> }>('/me/', {
      headers: {
        Accesstoken: session.Accesstoken,
        Userid: String(session.Userid),
        'Authentication-Method-Id': '2',
      },
    });
    // Only the listed fields are compared and others are ignored, but the interests must match in
    // number and order.
    expect(me.profile).toMatchObject({
      name: 'Robin',
      tagLine: 'Always up for a walk',
      workplace: 'Bakery',
      genderDescription: 'Non-binary',
      genderId: 2,
      interests: [11, 6, 15, 7, 24],
    });
    expect(me.profile.photos).toHaveLength(2);
    axe.expectClean();
    await context.close();
  });
});
