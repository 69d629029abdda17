/*
 * Plays one member's discovery of others against a service that is reset beforehand, checking both
 * what the screen shows and which requests the service received. The first group shares one phone
 * and runs as a chain: each journey starts from the card or screen the previous one left, so their
 * order matters. The second group makes the service fail or return altered batches, and there each
 * journey resets the service and opens a phone of its own. Its setup closes the shared phone
 * first, after which the helpers built on that phone can no longer be used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openSignedInPhone, serviceRequests, stack, type Phone } from './phone';

afterAll(closeBrowser);

let phone: Phone;
/**
 * A function rather than a constant, because the phone is assigned in beforeAll, after this line
 * has run.
 */
const page = (): Page => phone.page;

const route = () =>
  page().evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
/**
 * Navigates by dispatching to the store, for screens the journey does not reach by clicking. The
 * target is passed as an argument because the callback runs in the browser and cannot see this
 * scope.
 */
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
  // The heading holds name and age, so 'Anna, 29' gives 'Anna', the form in which the store keeps
  // the name.
  const name = (await activeName()).split(',')[0];
  return page().evaluate((shown) => {
    const users = window.ridevApp!.store.getState().users as unknown as Map<number, unknown> & {
      findKey(predicate: (entry: { getIn(path: string[]): unknown }) => boolean): number | undefined;
    };
    // Takes the first entry with that name, so the id is reliable while names in the store are
    // unique. With no match it gives -1, and a later wait for a request under that id then times
    // out.
    return users.findKey((entry) => entry.getIn(['profile', 'name']) === shown) ?? -1;
  }, name);
}

/**
 * Compares the path without its query, so '/me/recommendations/?page=2' counts as
 * '/me/recommendations/'. The method must match exactly.
 */
const received = async (method: string, path: string) =>
  (await serviceRequests()).filter((r) => r.method === method && r.path.split('?')[0] === path);

async function passedTo(next: string): Promise<void> {
  // The argument is the heading of the card being left, not of the one to come. Two neighbouring
  // cards with the same name and age would look like no change and time out.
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
    // Sign-in may land on any home tab, so the deck is opened explicitly unless it is already
    // showing.
    if ((await route()) !== '/home/recommendations') await goTo('/home/recommendations');
    await activeCard().waitFor({ timeout: 20000 });
    await expect.poll(() => activeCard().locator('img[alt="user"]').count()).toBeGreaterThan(0);
    expect(await activeName()).toMatch(/^.+, \d+$/);
    await activeCard()
      .getByRole('button', { name: /More info/ })
      .click();
    await expect.poll(() => activeCard().locator('.user-details__row').count()).toBeGreaterThan(0);
    // Closes the details again, so that the next journey finds the card with its photos in view.
    await activeCard().getByRole('button', { name: 'Back' }).click();
  });

  it('swipes through a card’s photos; a swipe on the deck itself does not move it', async () => {
    const name = await activeName();
    const viewport = activeCard().locator('.user-photos__viewport');
    const box = (await viewport.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 80% to 20% of the width at mid-height: on a 300-pixel photo, from 240 to 60, a
    // move of 180 pixels to the left. The eight steps send intermediate move events, as a real
    // drag would, instead of one jump.
    await page().mouse.move(box.x + box.width * 0.8, y);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page().mouse.up();
    const dots = activeCard().locator('.user-photos__dot');
    // With a single photo there would be no second dot to become active, so the card needs at
    // least two.
    expect(await dots.count()).toBeGreaterThan(1);
    await expect.poll(() => dots.nth(1).getAttribute('class')).toContain('user-photos__dot--active');
    // The second drag is vertical, from 10 pixels above the bottom edge to 10 below the top. The
    // name read afterwards must be the one from the start, which covers the sideways swipe as
    // well.
    await page().mouse.move(box.x + box.width / 2, box.y + box.height - 10);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width / 2, box.y + 10, { steps: 8 });
    await page().mouse.up();
    expect(await activeName()).toBe(name);
  });

  it('passes one: the next card shows and the service receives the reject', async () => {
    // Name and id are read before the click, because the card locator is resolved anew on each use
    // and would then point at the next member.
    const name = await activeName();
    const id = await activeMemberId();
    await activeCard().getByRole('button', { name: 'Pass' }).click();
    await passedTo(name);
    await expect.poll(async () => (await received('POST', `/user/${id}/reject/`)).length).toBe(1);
  });

  it('reports one member and blocks another; the service receives both', async () => {
    const reported = await activeMemberId();
    let name = await activeName();
    // The options button is reached through the card's details, so these are opened first, both
    // here and for the block.
    await activeCard()
      .getByRole('button', { name: /More info/ })
      .click();
    await activeCard().getByRole('button', { name: 'More options' }).click();
    await activeCard().getByRole('button', { name: 'Report user' }).click();
    await activeCard().getByRole('button', { name: 'Fake profile' }).click();
    await passedTo(name);
    await expect.poll(async () => (await received('POST', `/user/${reported}/report/`)).length).toBe(1);
    const [report] = await received('POST', `/user/${reported}/report/`);
    // The chosen reason travels under two keys with the same number, and toEqual rejects a body
    // with any further field.
    expect(report.body).toEqual({ reportReasonId: 4, reasonId: 4 });

    // Read only after the reported card has gone, or this would be the same member again.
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
    // Blocking sends a reject for the member as well as the block, exactly one of each.
    expect(await received('POST', `/user/${blocked}/reject/`)).toHaveLength(1);
  });

  it("opens a member's profile page", async () => {
    const id = await activeMemberId();
    const name = await activeName();
    // Uses the id of the active card, so the profile's heading can be compared with the name that
    // card showed.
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
    // Looks at the latest update, since earlier ones may be in the log too. The label 'Music' has
    // become the id '11', sent as a string in a list, and the sort choice has become a property
    // with a direction.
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
    // The address bar is checked besides the store, because the route must also appear in the
    // location's hash.
    expect(await page().evaluate(() => window.location.hash)).toContain(`/user/${id}/test/0`);
  });
});

describe('Jess meets a misbehaving service', () => {
  // Reassigned by each journey through one of the two setup helpers below, and closed at that
  // journey's end.
  let own: Phone;
  const p = (): Page => own.page;
  const ownRoute = () =>
    p().evaluate(() => window.ridevApp?.store.getState().navigation.get('route') as string | undefined);
  const navigate = (to: string) =>
    p().evaluate((target) => {
      window.ridevApp!.store.dispatch({ type: 'NAVIGATION.NAVIGATE_TO', route: target, options: {} });
    }, to);
  // Posts JSON straight to the service from the test process, bypassing the app. The journeys use
  // it to make a chosen request fail.
  const service = (path: string, body: unknown) =>
    fetch(`${stack().serviceUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const deckFetches = async () => (await received('GET', '/me/recommendations/')).length;
  // The exact match keeps a short label such as 'OK' from matching a longer one that contains it.
  // Taking the first avoids Playwright's error when two buttons match.
  const alertButton = (label: string) =>
    p().locator('.alert').getByRole('button', { name: label, exact: true }).first();
  const card = () => p().locator('.user-grid__slide:not([aria-hidden="true"]) .user-card');

  // The first journey's phone is Jess too: it must not add requests to these counts.
  beforeAll(async () => {
    await phone?.context.close();
  });

  /** Jess on a fresh service, signed in by herself, then on the Activity tab. */
  async function jessOnActivity(): Promise<void> {
    await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
    own = await openSignedInPhone({ userId: 1 });
    await expect.poll(ownRoute, { timeout: 20000 }).toMatch(/^\/home\//);
    await navigate('/home/activity');
  }

  /** Jess at home with her first batch in; the deck then starts afresh on its next visit. */
  async function jessWithFreshDeck(): Promise<void> {
    await fetch(`${stack().serviceUrl}/__test/reset`, { method: 'POST' });
    own = await openSignedInPhone({ userId: 1 });
    await expect.poll(ownRoute, { timeout: 20000 }).toMatch(/^\/home\//);
    // Waits for the request and then for the store's fetched flag, so that the first batch is not
    // still on its way when the deck is left and reset.
    await expect.poll(deckFetches, { timeout: 20000 }).toBeGreaterThan(0);
    await expect
      .poll(() =>
        p().evaluate(() =>
          window.ridevApp!.store.getState().recommendations.get('getRecommendationsFetched'),
        ),
      )
      .toBe(true);
    await navigate('/home/activity');
    // Reset only once the deck has gone, so that the reset is no change the deck itself follows.
    await p().locator('.recommendations').waitFor({ state: 'detached', timeout: 15000 });
    await p().evaluate(() => window.ridevApp!.store.dispatch({ type: 'USER.RESET_RECOMMENDATIONS' }));
  }

  /** From now on the deck's batches come back changed by `change`. */
  async function changeBatches(change: (members: Array<Record<string, unknown>>, call: number) => unknown[]) {
    let call = 0;
    // The pattern ends at the slash, so a request carrying a query string would pass through
    // unchanged.
    await p().route('**/me/recommendations/', async (intercepted) => {
      // The request still goes to the real service, so it appears in the request counts and can be
      // hit by a failure set up there.
      const answer = await intercepted.fetch();
      // An error is handed on as it came and does not advance the call number, so `call` counts
      // successful batches.
      if (answer.status() !== 200) return intercepted.fulfill({ response: answer });
      const body = (await answer.json()) as { recommendations: Array<Record<string, unknown>> };
      call += 1;
      // Status and headers come from the real answer; only the list of members in the body is
      // replaced.
      await intercepted.fulfill({
        response: answer,
        json: { ...body, recommendations: change(body.recommendations, call) },
      });
    });
  }

  it('a batch whose members all carry a status is fetched once more, then the empty state shows', async () => {
    await jessWithFreshDeck();
    // A service that recommends only members Jess has already judged: those her activity names.
    await p().locator('.activity-row').first().waitFor({ timeout: 15000 });
    // Collects the profiles already in the store whose status is a number above 0. The wait for
    // the first activity row comes before this, as the activity list brings those members in.
    const judged = await p().evaluate(() => {
      const users = window.ridevApp!.store.getState().users as unknown as {
        toList(): { toJS(): Array<{ profile?: Record<string, unknown> }> };
      };
      return users
        .toList()
        .toJS()
        .map((entry) => entry.profile)
        .filter(
          (profile) => profile && typeof profile.matchStatusId === 'number' && profile.matchStatusId > 0,
        );
    });
    // An empty list would test an empty batch instead of one full of judged members.
    expect(judged.length).toBeGreaterThan(0);
    await changeBatches(() => judged);
    // Requests made during the setup are already counted, so the expectation is relative to this
    // number.
    const before = await deckFetches();
    await navigate('/home/recommendations');
    await p()
      .getByText('You have finished all your daily set of recommendations!')
      .waitFor({ timeout: 15000 });
    // One fetch for the visit and one repeat: if the setup left 1 request, the total must now be
    // 3. A deck that kept retrying would go beyond that.
    expect(await deckFetches()).toBe(before + 2);
    // More changes of the store, and a second visit, ask for nothing more.
    await navigate('/home/activity');
    await p().locator('.activity-row').first().waitFor({ timeout: 15000 });
    await navigate('/home/recommendations');
    await p().getByText('You have finished all your daily set of recommendations!').waitFor();
    expect(await deckFetches()).toBe(before + 2);
    await own.context.close();
  });

  it('a failing fetch after the last card shows the error; Retry brings the next batch', async () => {
    await jessWithFreshDeck();
    // Cuts the first batch to a single card, so that one Pass empties the deck. Later batches
    // arrive whole.
    await changeBatches((members, call) => (call === 1 ? members.slice(0, 1) : members));
    await navigate('/home/recommendations');
    await card().waitFor({ timeout: 15000 });
    // Set up after the card is showing, otherwise the failure would hit the first batch. The
    // failed answer is not counted as a call, so the batch after Retry is call 2 and comes uncut.
    await service('/__test/fail', { method: 'GET', path: '/me/recommendations/', status: 500 });
    await card().getByRole('button', { name: 'Pass' }).click();
    await p().getByText('There was a problem fetching your recommendations.').waitFor({ timeout: 15000 });
    await p().getByRole('button', { name: 'Retry' }).click();
    await card().waitFor({ timeout: 15000 });
    // The new batch is drawn slide by slide: wait for it rather than count mid-draw.
    await expect.poll(() => p().locator('.user-grid__slide').count(), { timeout: 15000 }).toBeGreaterThan(1);
    await own.context.close();
  });

  it('a report that fails keeps the member’s activity entry', async () => {
    await jessOnActivity();
    const rows = p().locator('.activity-row');
    await rows.first().waitFor({ timeout: 15000 });
    // Kept for the end of the journey, when the list must have the same length again.
    const entries = await rows.count();
    const passed = p()
      .locator('.activity-row')
      .filter({ hasText: 'You have passed their test. Send a Super Like?' })
      .first();
    await passed.locator('.activity-row__main').click();
    await expect.poll(ownRoute).toMatch(/^\/user\/\d+/);
    // Takes the number out of the route, so '/user/17' gives 17. The failure below needs it,
    // because the report's path contains the member's id.
    const memberId = Number(/^\/user\/(\d+)/.exec((await ownRoute()) ?? '')?.[1]);
    await p().locator('.profile-content').waitFor({ timeout: 15000 });
    // Must be registered before the report is sent, and for this member's path alone, so other
    // requests still succeed.
    await service('/__test/fail', { method: 'POST', path: `/user/${memberId}/report/`, status: 500 });
    await p().locator('.profile .title-bar__action-button--right').click();
    await alertButton('Report user').click();
    await alertButton('Scam').click();
    await p()
      .locator('.alert')
      .getByText('Something went wrong.', { exact: false })
      .waitFor({ timeout: 15000 });
    await alertButton('OK').click();
    // The failed report must leave the member's profile open once the message is dismissed.
    expect(await ownRoute()).toMatch(new RegExp(`^/user/${memberId}`));
    // No request to hide the activity may have gone out, since the entry should disappear only
    // when a report succeeds.
    expect(await received('POST', '/me/hideActivity/')).toHaveLength(0);
    await p().locator('.profile .title-bar__action-button--left').click();
    await expect.poll(ownRoute).toBe('/home/activity');
    await expect.poll(() => rows.count()).toBe(entries);
    await own.context.close();
  });

  it('a second-chance offer that fails to load offers Retry, which shows its question', async () => {
    await jessOnActivity();
    const offer = p()
      .locator('.activity-row')
      .filter({ hasText: 'has sent you a second chance. Take their Dealbreaker?' })
      .first();
    await offer.waitFor({ timeout: 15000 });
    // Set while the row is on screen but before it is clicked, as the click leads to the screen
    // that loads the offer.
    await service('/__test/fail', { method: 'GET', path: '/second-chance-tests/get-offer/', status: 500 });
    await offer.locator('.activity-row__icon').click();
    await expect.poll(ownRoute).toMatch(/^\/second-chance\/\d+$/);
    await p().getByText('There was a problem fetching this second chance.').waitFor({ timeout: 15000 });
    await p().getByRole('button', { name: 'Retry' }).click();
    await p().locator('.test-question .test-question-answer').first().waitFor({ timeout: 15000 });
    expect(await p().locator('.test-question .test-question-answer').count()).toBe(2);
    // The failed load and the one from Retry make two. A third would mean the screen had also
    // asked again by itself.
    expect(await received('GET', '/second-chance-tests/get-offer/')).toHaveLength(2);
    await own.context.close();
  });
});
