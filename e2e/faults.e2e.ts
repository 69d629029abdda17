/*
 * Starts the app in browser phones and makes its surroundings misbehave: a service that is
 * unreachable, answers an error or is slow to save, a script the page policy must refuse, and a
 * reload in the middle of a chat. Results are read both from the visible page and from what the
 * app leaves in its store and `localStorage`. The launch tests answer service calls through a
 * Playwright route set before the first navigation, and lifting that route is what brings the
 * service back. The save test instead asks the service itself to hold back an answer. The service
 * is reset once for the whole file, so tests compare against values they read or create
 * themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import {
  closeBrowser,
  mintSession,
  newPhone,
  openSignedInPhone,
  serviceRequests,
  stack,
  type Phone,
} from './phone';

afterAll(closeBrowser);

// Runs once, not before each test, so requests recorded by one test are still there for the next.
beforeAll(async () => {
  await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
});

/**
 * Yields undefined until the page has exposed its store, so a poll that starts early keeps trying
 * instead of failing on a missing object.
 */
const route = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
const signedIn = (page: Page) =>
  page.evaluate(() => window.ridevApp?.store.getState().user.get('isLoggedIn') === true);
/**
 * The raw stored string, or null when the key is absent. Tests compare it with the exact text they
 * seeded, so even a rewrite with equal fields in another order would fail.
 */
const storedAuth = (page: Page) => page.evaluate(() => localStorage.getItem('ridev-secure:auth'));
const retryButton = (page: Page) => page.getByRole('button', { name: 'Retry' });

/** A phone holding Jess's credentials from an earlier launch, whose calls to the service go to `serve`. */
async function launchWithService(serve: (route: Route) => Promise<void>): Promise<Phone & { auth: string }> {
  const session = await mintSession({ userId: 1 });
  const auth = JSON.stringify({ accessToken: session.Accesstoken, userID: session.Userid });
  const phone = await newPhone();
  // An init script runs before the page's own scripts on every navigation in this context, so the
  // app finds the credentials at launch. The guard leaves a value already in storage alone. The
  // text is passed as an argument because the function runs in the page and cannot see variables
  // of this process.
  await phone.context.addInitScript((stored) => {
    if (!localStorage.getItem('ridev-secure:auth')) {
      localStorage.setItem('ridev-secure:auth', stored);
      localStorage.setItem('ridev:auth-method-id', '2');
    }
  }, auth);
  // Must come before `goto`; otherwise the app's first calls could reach the real service.
  await phone.page.route(`${stack().serviceUrl}/**`, serve);
  await phone.page.goto(stack().appUrl);
  return { ...phone, auth };
}

/**
 * The count covers the whole run of the service since its reset, so only a difference between two
 * readings means anything.
 */
const codesAsked = async () => (await serviceRequests('/account/verify/')).length;

describe('a launch while the service is away', () => {
  it.each([
    ['cannot be reached', (r: Route) => r.abort('connectionrefused')],
    ['answers 503 with a page of HTML', (r: Route) => r.fulfill({ status: 503, body: '<html>Down</html>' })],
  ])('keeps the member signed in when the service %s: "Retry" once it is back', async (_n, down) => {
    // Read before the session is minted, so the final comparison covers the minting, the failed
    // launch and the retry together.
    const before = await codesAsked();
    const phone = await launchWithService(down);
    const { page } = phone;
    await retryButton(page).waitFor({ timeout: 20000 });
    // A missing `ridevDevice` gives undefined, which also fails here; the check passes only when
    // the device reports the splash as gone.
    expect(await page.evaluate(() => window.ridevDevice?.splashVisible())).toBe(false);
    expect(await storedAuth(page)).toBe(phone.auth);

    // The pattern has to equal the one given to `route`, or the handler stays in place and the
    // retry fails as the launch did.
    await page.unroute(`${stack().serviceUrl}/**`);
    await retryButton(page).click();
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/home/recommendations');
    expect(await signedIn(page)).toBe(true);
    expect(await storedAuth(page)).toBe(phone.auth);
    // Back in without a new SMS code.
    expect(await codesAsked()).toBe(before);
    await phone.context.close();
  });

  it('shows the offline strip and signs in by itself when the network returns', async () => {
    const phone = await launchWithService((r) => r.abort('internetdisconnected'));
    const { page, context } = phone;
    await retryButton(page).waitFor({ timeout: 20000 });
    // Going offline waits until the app is on screen, because the page itself has to load over the
    // network first.
    await context.setOffline(true);
    await page.getByText("It seems you're not connected to the internet").waitFor();
    // The route is lifted while the context is still offline. In the other order, the attempt
    // triggered by the returning network could still be aborted by the handler.
    await page.unroute(`${stack().serviceUrl}/**`);
    await context.setOffline(false);
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/home/recommendations');
    expect(await storedAuth(page)).toBe(phone.auth);
    await context.close();
  });

  it('still signs out when the service refuses the credentials', async () => {
    const phone = await launchWithService((r) =>
      r.fulfill({ status: 401, contentType: 'application/json', body: '{"errors":["Unauthorized"]}' }),
    );
    await phone.page.getByText('Continue with Facebook').waitFor({ timeout: 20000 });
    // The seeding script ran at navigation, before the app, so null here means the app removed the
    // entry. A reload at this point would seed it again.
    expect(await storedAuth(phone.page)).toBeNull();
    await phone.context.close();
  });
});

describe('a save that never answers', () => {
  // The 70 s limit of this test has to hold the waits inside it, chiefly up to 20 s for the home
  // screen and up to 40 s for the loader.
  it('ends after the time-out: loader hidden, the generic alert, the edits kept', async () => {
    const phone = await openSignedInPhone({ userId: 1 });
    const { page } = phone;
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/home/recommendations');
    await page.locator('.home-nav').getByText('Profile', { exact: true }).click();
    await page.getByText('My Profile', { exact: true }).click();
    const tagline = page.getByLabel('My Tagline');
    await tagline.waitFor();
    // Set only once the form is open, so the launch is not affected. The 45 s delay is longer than
    // the 40 s allowed for the loader to go, so a late answer cannot be what lets the test pass.
    await fetch(`${stack().serviceUrl}/__test/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'updateSelf', ms: 45000, times: 1 }),
    });
    // The time stamp makes the text differ from whatever the profile held, so finding it later
    // proves that the edit survived.
    const text = `Never answered ${Date.now()}`;
    await tagline.fill(text);
    await page.locator('.title-bar__action-button', { hasText: 'Save' }).click();
    await page.locator('.blocking-loader').waitFor();
    // The call's own time-out (20 s) ends it; the bound only stops a hung test.
    await page.locator('.blocking-loader').waitFor({ state: 'detached', timeout: 40000 });
    await page.getByText('Something went wrong.  Please try again').waitFor();
    expect(await tagline.inputValue()).toBe(text);
    expect(await route(page)).toBe('/manage-profile');
    await phone.context.close();
  }, 70000);
});

describe('the content policy of the host page', () => {
  it('lets the app run and refuses an injected inline script', async () => {
    const phone = await newPhone();
    const { page } = phone;
    // The listener is in place before any script of the page, so violations during loading are
    // caught too. `seen` and `window.violations` are the same array, which later reads rely on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(event.violatedDirective));
    });
    await page.goto(stack().appUrl);
    await page.getByText('Continue with Facebook').waitFor({ timeout: 20000 });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    // The page's own inline script ran under the policy: the opening operation it keeps is there.
    expect(await page.evaluate(() => typeof (window as unknown as { origOpen?: unknown }).origOpen)).toBe(
      'function',
    );

    // An inline script that is allowed runs at once when appended, so the flag would already be
    // set by the time it is read.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.body.appendChild(script);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
    });
    expect(ran).toBe(false);
    // The violation event is delivered separately from the append, hence the poll. The pattern
    // matches by prefix because a browser may report the narrower `script-src-elem` for an inline
    // element.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { violations: string[] }).violations))
      .toContainEqual(expect.stringMatching(/^script-src/));
    await phone.context.close();
  });
});

describe('a reload on a thread', () => {
  // Jess (member 1) and Priya Shah (member 4) are a match with a seeded chat.
  const connected = (page: Page) =>
    page.evaluate(() => window.ridevApp?.store.getState().chat.get('connected') === true);
  const bubble = (page: Page, text: string, dir: 'sent' | 'received') =>
    page.locator(`.message--dir-${dir} .message__body`, { hasText: text });
  const send = async (page: Page, text: string) => {
    await page.locator('.thread-chat-box textarea').fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
  };

  // The skip condition is evaluated while tests are being collected, so the stack must already
  // have been provided by then.
  it.skipIf(!stack().chat)('signs in again on the thread: the history shows and sending works', async () => {
    const jess = await openSignedInPhone({ userId: 1 }, '#/chat/4');
    const priya = await openSignedInPhone({ userId: 4 }, '#/chat/1');
    // Both ends must be connected before the first message, so that its arrival tests live
    // delivery and not a later fetch.
    await expect.poll(() => connected(jess.page), { timeout: 20000 }).toBe(true);
    await expect.poll(() => connected(priya.page), { timeout: 20000 }).toBe(true);
    const before = `Before the reload ${Date.now()}`;
    await send(jess.page, before);
    // Waiting on the receiving phone shows that the message passed through the server; a bubble on
    // the sender's side alone could be a local copy.
    await bubble(priya.page, before, 'received').waitFor({ timeout: 15000 });

    await jess.page.reload();
    await expect.poll(() => signedIn(jess.page), { timeout: 20000 }).toBe(true);
    expect(new URL(jess.page.url()).hash).toBe('#/chat/4');
    await expect.poll(() => connected(jess.page), { timeout: 20000 }).toBe(true);
    // The history comes back from the chat server's archive.
    await bubble(jess.page, before, 'sent').waitFor({ timeout: 15000 });
    // `count` does not wait, so this comes after the history bubble has appeared, when the fetch
    // has had its outcome.
    expect(await jess.page.getByText('There was a problem fetching this conversation.').count()).toBe(0);

    const after = `After the reload ${Date.now()}`;
    await send(jess.page, after);
    await bubble(jess.page, after, 'sent').waitFor({ timeout: 15000 });
    await bubble(priya.page, after, 'received').waitFor({ timeout: 15000 });
    expect(await jess.page.locator('.thread-chat-box textarea').inputValue()).toBe('');
    await jess.context.close();
    await priya.context.close();
  });
});
