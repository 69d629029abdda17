import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, stack } from './phone';

afterAll(closeBrowser);

beforeEach(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

const SEEDED_MEMBER = '7700900001';
const NEW_NUMBER = '7700900777';

const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
const userField = (page: Page, field: string) =>
  page.evaluate((name) => window.ridevApp?.store.getState().user.get(name), field);

async function latestCode(national: string): Promise<string | null> {
  const answer = await fetch(`${stack().serviceUrl}/__dev/sms?phone=%2b44${national}`);
  return ((await answer.json()) as { latestCode: string | null }).latestCode;
}

async function smsCount(national: string): Promise<number> {
  const answer = await fetch(`${stack().serviceUrl}/__dev/sms?phone=%2b44${national}`);
  return ((await answer.json()) as { messages: unknown[] }).messages.length;
}

async function servicePost(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${stack().serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** From the landing to the code page, with a UK number typed after the fixed "+44". */
async function requestCode(page: Page, national: string, onNumberPage?: () => Promise<void>): Promise<void> {
  await page.getByText('Continue with phone number').click();
  const input = page.getByRole('textbox', { name: 'Phone number' });
  await input.waitFor();
  await onNumberPage?.();
  await input.click();
  await input.pressSequentially(national);
  await page.getByText('Send >>').click();
  await expect.poll(() => route(page)).toBe('/registration/phone-registration/verify');
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.locator('.verification-input__characters').click();
  await page.keyboard.type(code);
  await page.getByText('Send >>').click();
}

describe('signing in with a phone number', () => {
  it('takes a new number from the code in the inbox to the sign-up', async () => {
    const { page, context } = await openPhone();
    // The number page's title face comes while the landing waits, so it is never drawn twice.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check("1em 'NunitoSans-SemiBold'")), { timeout: 15000 })
      .toBe(true);
    await requestCode(page, NEW_NUMBER, async () => {
      // The country list starts on the UK and moves the calling code with it.
      const list = page.getByRole('combobox', { name: 'Phone number country' });
      const callingCode = page.locator('.phone-number-field__code');
      expect(await list.locator('option').count()).toBe(245);
      expect(await list.inputValue()).toBe('GB');
      await list.selectOption({ label: 'France' });
      await expect.poll(() => callingCode.textContent()).toBe('+33 ');
      await list.selectOption({ label: 'United Kingdom' });
      await expect.poll(() => callingCode.textContent()).toBe('+44 ');
    });
    await expect.poll(() => page.getByText(`Sent to +44${NEW_NUMBER}`).count()).toBe(1);
    const code = await latestCode(NEW_NUMBER);
    expect(code).toMatch(/^\d{6}$/);
    await enterCode(page, code!);
    await expect.poll(() => route(page)).toBe('/registration/onboarding/profile-setup');
    expect(await userField(page, 'isLoggedIn')).toBe(false);
    await context.close();
  });

  it('takes an existing member home, with a live chat connection', async () => {
    const { page, context } = await openPhone();
    await requestCode(page, SEEDED_MEMBER);
    await enterCode(page, (await latestCode(SEEDED_MEMBER))!);
    await expect.poll(() => route(page)).toBe('/home/recommendations');
    await expect.poll(() => page.url()).toContain('#/home/recommendations');
    await page.locator('.home-nav').waitFor();
    await expect
      .poll(() => page.evaluate(() => window.ridevApp?.store.getState().chat.get('connected')), {
        timeout: 15000,
      })
      .toBe(true);
    await context.close();
  });

  it('answers a wrong code with "Invalid Code" and stays', async () => {
    const { page, context } = await openPhone();
    await requestCode(page, SEEDED_MEMBER);
    const wrong = (await latestCode(SEEDED_MEMBER)) === '000000' ? '111111' : '000000';
    await enterCode(page, wrong);
    await page.getByText('Invalid Code').waitFor();
    await page.getByText('The code that you entered is incorrect.').waitFor();
    expect(await route(page)).toBe('/registration/phone-registration/verify');
    await context.close();
  });

  it("shows the limit refusal once the day's codes are used up", async () => {
    const { page, context } = await openPhone();
    await requestCode(page, NEW_NUMBER);
    for (let sent = 1; sent < 5; sent += 1) {
      await page.getByText('Edit Number').click();
      await expect.poll(() => route(page)).toBe('/registration/phone-registration/');
      await page.getByText('Send >>').click();
      await expect.poll(() => route(page)).toBe('/registration/phone-registration/verify');
    }
    await page.getByText('Edit Number').click();
    await page.getByText('Send >>').click();
    await page.getByText('Limit reached').waitFor();
    await page
      .getByText('You have reached the sms request limit for this device. Come back tomorrow.')
      .waitFor();
    expect(await route(page)).toBe('/registration/phone-registration/');
    await context.close();
  });

  it('offers "Resend" after 30 s and sends a new code', async () => {
    const { page, context } = await openPhone();
    await page.clock.install();
    await page.reload();
    await requestCode(page, NEW_NUMBER);
    const link = page.locator('.phone-step2__resend');
    await expect.poll(() => link.textContent()).toBe('Resend 30');
    // A tap while counting is ignored.
    await link.click({ force: true });
    await page.clock.runFor(1000);
    await expect.poll(() => link.textContent()).toBe('Resend 29');
    await page.clock.runFor(29000);
    await expect.poll(() => link.textContent()).toBe('Resend ');
    expect(await smsCount(NEW_NUMBER)).toBe(1);
    await link.click();
    await expect.poll(() => link.textContent()).toBe('Resend 30');
    await expect.poll(() => smsCount(NEW_NUMBER)).toBe(2);
    await context.close();
  });

  it('signs in again after a reload without showing the landing', async () => {
    const { page, context } = await openPhone();
    await requestCode(page, SEEDED_MEMBER);
    await enterCode(page, (await latestCode(SEEDED_MEMBER))!);
    await expect.poll(() => route(page)).toBe('/home/recommendations');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ridev-secure:auth'))).not.toBeNull();
    await context.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('.auth-login')) (window as { sawLanding?: boolean }).sawLanding = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(stack().appUrl);
    await expect.poll(() => route(page)).toBe('/home/recommendations');
    expect(await page.evaluate(() => (window as { sawLanding?: boolean }).sawLanding ?? false)).toBe(false);
    await context.close();
  });
});

describe('signing in with Facebook and Apple', () => {
  it('takes a Facebook member with a test home', async () => {
    const { page, context } = await openPhone();
    await page.getByText('Continue with Facebook').click();
    await expect.poll(() => route(page)).toBe('/home/recommendations');
    await context.close();
  });

  it('sends a new Facebook member to the sign-up', async () => {
    const { page, context } = await openPhone();
    await page.locator('.auth-login').waitFor();
    await page.evaluate(() =>
      window.ridevDevice!.setFacebookAnswer({
        status: 'connected',
        authResponse: { accessToken: 'local-facebook-new-5', userID: '2000000000005' },
      } as never),
    );
    await page.getByText('Continue with Facebook').click();
    await expect.poll(() => route(page)).toBe('/registration/onboarding/profile-setup');
    expect(await userField(page, 'isLoggedIn')).toBe(true);
    await context.close();
  });

  it('shows the Apple button only on iOS, and signs a known Apple account in', async () => {
    const plain = await openPhone();
    await plain.page.locator('.auth-login').waitFor();
    expect(await plain.page.getByText('Continue with Apple').count()).toBe(0);
    await plain.context.close();

    const apple = { appleId: 'local-apple-user-e2e', Accesstoken: 'local-apple-token-e2e' };
    await servicePost('/account/verify-token/', apple);
    await servicePost('/account/register/', { appleId: apple.appleId, fullName: 'Ava Apple' });
    const { page, context } = await openPhone('?platform=iOS');
    await page.locator('.auth-login').waitFor();
    await page.evaluate((answer) => window.ridevDevice!.setAppleAnswer(answer as never), {
      identityToken: apple.Accesstoken,
      user: apple.appleId,
      email: null,
      givenName: null,
      familyName: null,
    });
    await page.getByText('Continue with Apple').click();
    await expect.poll(() => userField(page, 'isLoggedIn')).toBe(true);
    // A new account has no test yet, so the sign-up goes on.
    await expect.poll(() => route(page)).toBe('/registration/onboarding/profile-setup');
    await context.close();
  });

  it('sends an Apple account the service does not know to the sign-up', async () => {
    const { page, context } = await openPhone('?platform=iOS');
    await page.getByText('Continue with Apple').click();
    await expect.poll(() => route(page)).toBe('/registration/onboarding/profile-setup');
    expect(await userField(page, 'isLoggedIn')).toBe(false);
    await context.close();
  });

  it('shows the offline message for a sign-in tap without a network', async () => {
    const { page, context } = await openPhone();
    await page.locator('.auth-login').waitFor();
    // The alert dialog (in the app's own lazy chunk, with the overlays) is fetched shortly after
    // the first screen; a member offline from then on still sees alerts.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /\/lazy-app-[^/]*\.js$/.test(entry.name)),
          ),
        { timeout: 15000 },
      )
      .toBe(true);
    await context.setOffline(true);
    await page.getByText('Continue with Facebook').click();
    await page.getByText('You are currently offline. Please try again when you have a connection.').waitFor();
    expect(await route(page)).toBe('/');
    await context.close();
  });
});

describe('the landing', () => {
  it('plays its film muted, inline and looping at its own size, under the logo and the white word', async () => {
    const { page, context } = await openPhone();
    const film = page.locator('.auth-login video.auth-video');
    await film.waitFor();
    const playing = () =>
      film.evaluate(
        (video: HTMLVideoElement) => !video.paused && video.currentTime > 0.2 && video.readyState >= 2,
      );
    await expect.poll(playing, { timeout: 15000 }).toBe(true);
    const setup = await film.evaluate((video: HTMLVideoElement) => ({
      attributes: ['autoplay', 'loop', 'muted', 'playsinline'].filter((name) => video.hasAttribute(name)),
      muted: video.muted,
      preload: video.preload,
      size: [video.videoWidth, video.videoHeight],
      drawn: [video.getBoundingClientRect().left, video.getBoundingClientRect().top, video.clientWidth],
    }));
    expect(setup).toEqual({
      attributes: ['autoplay', 'loop', 'muted', 'playsinline'],
      muted: true,
      preload: 'auto',
      size: [480, 1040],
      drawn: [0, 0, 480],
    });

    const logo = await page.getByRole('img', { name: 'Ridev' }).boundingBox();
    expect(logo).toMatchObject({ y: 40, height: 50 });
    expect(Math.abs((logo?.x ?? 0) + (logo?.width ?? 0) / 2 - 195)).toBeLessThan(1);
    const word = page.locator('.auth-login__word');
    expect(await word.textContent()).toBe('Thrills');
    const look = await word.evaluate((span) => {
      const { color, fontWeight } = getComputedStyle(span);
      return { color, fontWeight, heading: getComputedStyle(span.parentElement!).color };
    });
    expect(look).toEqual({ color: 'rgb(255, 255, 255)', fontWeight: '400', heading: 'rgb(255, 255, 255)' });
    await context.close();
  });
});
