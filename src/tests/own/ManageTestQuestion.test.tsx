/*
 * Drives the answer screen inside a running app: a route is opened on a prepared store, answers
 * are tapped, and the tests look at the working test, the route, the alerts and the requests sent.
 * Replies are given by hand through the bed, so the state between a tap and its reply can be
 * checked too. The first group covers the member's own test, the second the second-chance
 * question, which shares the answer tiles but saves through another request.
 */
import { SecondChanceService, hasSecondChanceSetUp } from '../services';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { navigateTo } from '../../state/navigation/navigationActions';
import { storage } from '../../state/storage/mirror';
import { TEST_COMPLETE_MESSAGE, TEST_FULL_MESSAGE } from './ManageTestQuestion';
import { catalogue, entry, openOwnTest, settle, signedIn } from '../testing/ownTestBed';

// The one-time notices leave marks in storage; without this clearing, a mark from one test would
// silence the notice that another expects.
afterEach(() => {
  setPlatformForTests(null);
  for (const key of storage.keys()) storage.removeItem(key);
});

const answers = () => document.querySelectorAll('.test-question-answer');
/**
 * The index is the tile's place on the screen, counted from 0, while the second argument of entry
 * counts answers from 1: pick(1) on question 4 gives entry(4, 2).
 */
async function pick(index: number) {
  fireEvent.click(answers()[index]);
  await settle();
}
const working = (bed: Awaited<ReturnType<typeof openOwnTest>>) =>
  (bed.store.getState().manageTest.get('test') as { toJS(): unknown }).toJS();

/** Opens question `id` from My DB's, with `saved` as the saved test and `working` as the one being edited. */
async function open(id: number, saved: ReturnType<typeof entry>[], workingTest = saved) {
  // The working test defaults to the saved one. A third argument is needed just where the editing
  // has run ahead, such as two questions picked and none saved yet.
  const bed = await openOwnTest(`/manage-test/question/${id}`, [
    catalogue([1, 2, 3, 4]),
    signedIn(saved),
    { type: 'MANAGE_TEST.INIT_TEST', values: workingTest },
    navigateTo('/home/manage-test'),
  ]);
  await settle();
  return bed;
}

describe('choosing a test answer', () => {
  // One entry is below the limit of three, so the screen goes back without a save; the request
  // starts when the working test is full.
  it('appends a first pick, goes back at once and sends nothing', async () => {
    const bed = await open(4, [], []);
    await pick(1);
    expect(working(bed)).toEqual([entry(4, 2)]);
    expect(bed.route()).toBe('/home/manage-test');
    expect(bed.requests('/me/test/')).toEqual([]);
  });

  // Question 2 is already in the working test, so its answer starts out ticked and the limit does
  // not refuse the pick. The replacement keeps its place between 1 and 3, and the length stays at
  // three, which triggers the save.
  it('replaces the answer of a question in a full test in place and saves the whole test in order', async () => {
    const bed = await open(2, [entry(1), entry(2), entry(3)]);
    expect(answers()[0].getAttribute('aria-pressed')).toBe('true');
    await pick(1);
    expect(answers()[1].getAttribute('aria-pressed')).toBe('true');
    const [save] = bed.requests('/me/test/');
    expect(save).toEqual({ method: 'POST', body: [entry(1), entry(2, 2), entry(3)] });
    expect(bed.store.getState().app.get('loaderVisible')).toBe(true);
    expect(bed.route()).toBe('/manage-test/question/2');
    // Up to here the reply is held back, which proves that the loader shows and the screen stays
    // until the save has ended.
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
    expect(bed.route()).toBe('/home/manage-test');
    expect(bed.alerts().some((alert) => alert.message === TEST_COMPLETE_MESSAGE)).toBe(false);
  });

  it('refuses a fourth question, whichever answer is tapped', async () => {
    const bed = await open(4, [entry(1), entry(2), entry(3)]);
    // Two different tiles are tried because a refused tap must not become the current choice;
    // otherwise a later tap could pass the limit as a change of answer.
    for (const index of [0, 1]) {
      await pick(index);
      expect(bed.alerts().at(-1)?.message).toBe(TEST_FULL_MESSAGE);
    }
    expect(working(bed)).toEqual([entry(1), entry(2), entry(3)]);
    expect(bed.requests('/me/test/')).toEqual([]);
    bed.tapAlert('Change My Dealbreakers');
    expect(bed.route()).toBe('/home/manage-test');
  });

  // The first check finds the screen still open after the tap, the second comes 450 ms later, just
  // past the 400 ms delay.
  it('a repeat tap on the ticked answer sends nothing and leaves after 400 ms', async () => {
    const bed = await open(2, [entry(1), entry(2), entry(3)]);
    await pick(0);
    expect(bed.route()).toBe('/manage-test/question/2');
    await settle(450);
    expect(bed.route()).toBe('/home/manage-test');
    expect(bed.requests('/me/test/')).toEqual([]);
  });

  // Two working entries and one pick make three, so this first tap already saves. The pick enters
  // the working test before the request goes out and therefore survives the failure.
  it('a failed save keeps the member on the screen with the new pick, and a new pick saves again', async () => {
    const bed = await open(3, [], [entry(1), entry(2)]);
    await pick(0);
    await act(async () => bed.fetches.answer(0, 500, { errors: ['down'] }));
    await settle();
    expect(bed.alerts().at(-1)?.title).toBe('Oops');
    expect(bed.route()).toBe('/manage-test/question/3');
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
    expect(working(bed)).toEqual([entry(1), entry(2), entry(3)]);
    // Not "all sorted" after a failure.
    expect(bed.alerts().some((alert) => alert.message === TEST_COMPLETE_MESSAGE)).toBe(false);
    // Another answer is tapped on purpose: the same one would count as a repeat tap, which leaves
    // the screen without saving. The second request carries answer 2 for question 3, still in
    // third place.
    await pick(1);
    expect(bed.requests('/me/test/').map((r) => r.body)).toEqual([
      [entry(1), entry(2), entry(3)],
      [entry(1), entry(2), entry(3, 2)],
    ]);
  });

  // The welcome depends on two conditions at the moment the test becomes full: no saved questions
  // and no intro-incomplete mark. The first half meets both; the second half keeps the saved test
  // empty and sets the mark.
  it('the first completed test is welcomed once, after the save, and "OK" leads to the recommendations', async () => {
    const bed = await open(3, [], [entry(1), entry(2)]);
    expect(bed.alerts()[0]?.message).toBe('Now, tap the image that suits you.');
    await pick(0);
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS', test: { questions: [] } }));
    await settle();
    expect(bed.alerts().filter((alert) => alert.message === TEST_COMPLETE_MESSAGE)).toHaveLength(1);
    expect(bed.route()).toBe('/home/manage-test');
    const welcome = bed.alerts().find((alert) => alert.message === TEST_COMPLETE_MESSAGE);
    // The route is already back at the test before "OK" is pressed, so the button's callback alone
    // leads on to the recommendations.
    act(() => welcome?.buttons?.[0].callback?.());
    expect(bed.route()).toBe('/home/recommendations');
    expect(storage.getItem('intro-incomplete')).toBe('true');

    const again = await open(3, [], [entry(1), entry(2)]);
    // The mark has to be there before the pick, because the screen reads it when the answer is
    // chosen and not when the reply arrives.
    storage.setItem('intro-incomplete', 'true');
    await pick(0);
    await act(async () => again.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    expect(again.route()).toBe('/home/manage-test');
    expect(again.alerts().some((alert) => alert.message === TEST_COMPLETE_MESSAGE)).toBe(false);
  });

  // The catalogue holds questions 1 to 4, so 99 has a valid id but no record to show.
  it('shows the missing question instead of crashing when its record is not known', async () => {
    await open(99, []);
    expect(document.body.textContent).toContain('This dealbreaker is no longer available.');
  });
});

describe('setting up the second-chance question', () => {
  // The member's own test is full here, which must not stop a second-chance pick. Without the
  // catalogue, the question's text and answers can come just from the stored second-chance record.
  async function openSecondChance(id: number, secondChance?: Record<string, unknown>, withCatalogue = true) {
    const bed = await openOwnTest(`/manage-second-chance/question/${id}`, [
      ...(withCatalogue ? [catalogue([1, 2, 3, 4])] : []),
      signedIn([entry(1), entry(2), entry(3)], secondChance),
      { type: 'MANAGE_TEST.INIT_TEST', values: [entry(1), entry(2), entry(3)], secondChance },
      navigateTo('/home/manage-test/categories?second-chance=true'),
    ]);
    await settle();
    return bed;
  }
  const created = (bed: Awaited<ReturnType<typeof openOwnTest>>) =>
    bed.requests('/second-chance-tests/create/').map((r) => r.body);

  // The second tile of question 4 carries answer id 42. The working test keeps its three entries,
  // since a second-chance question is not added to it.
  it('from the catalogue: no tick; a tap creates it and returns to My DB’s in second-chance mode', async () => {
    const bed = await openSecondChance(4);
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    await pick(1);
    expect(created(bed)).toEqual([{ correctAnswerId: 42, questionId: 4 }]);
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    expect(bed.route()).toBe('/home/manage-test?second-chance=true');
    expect(working(bed)).toHaveLength(3);
  });

  // The reply carries a status and no record, so the 42 found in the user's state can stem from
  // the pick alone.
  it('a creation that answers nothing still counts: the offer flow asks for no set-up again', async () => {
    const bed = await openSecondChance(4);
    // The service gets its store before the pick, because the follow-up fetch, the confirmation
    // and the offer at the end are expected from it.
    SecondChanceService.init(bed.store);
    await pick(1);
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    expect(hasSecondChanceSetUp(bed.store)).toBe(true);
    expect(bed.store.getState().user.getIn(['secondChanceTest', 'answerId'])).toBe(42);
    // My dealbreakers fetches the question for its id, and still confirms a first set-up.
    expect(bed.requests('/second-chance-tests/get-active/')).toHaveLength(1);
    expect(bed.alerts().at(-1)?.message).toMatch(/^Great! Your second chance is now set up/);
    act(() => SecondChanceService.onOfferSecondChanceTap(9, 77, 0));
    expect(bed.alerts().at(-1)?.message).toBe('Offer second chance?');
  });

  // A repeat tap differs here from the member's own test: answer 71 is ticked already, yet tapping
  // it sends the creation request once more instead of just leaving.
  it('from the grid before the catalogue: the stored record is shown ticked; a repeat tap sends again', async () => {
    const stored = {
      secondChanceTestId: 5,
      questionId: 7,
      correctAnswerId: 71,
      question: 'Seven?',
      answers: [{ answerId: 71 }, { answerId: 72 }],
    };
    const bed = await openSecondChance(7, stored, false);
    expect(document.body.textContent).toContain('Seven?');
    expect(document.querySelector('[aria-pressed="true"]')?.getAttribute('data-answer-id')).toBe('71');
    await pick(0);
    expect(created(bed)).toEqual([{ correctAnswerId: 71, questionId: 7 }]);
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    // A change of an existing second chance is not confirmed as a first one.
    expect(bed.alerts().filter((alert) => String(alert.message).startsWith('Great!'))).toHaveLength(0);
  });

  // The stored question is 2 and the attempted one 4, so reading 2 afterwards shows that the
  // failed request did not overwrite the user's record.
  it('a failed creation stays with "Oops" and leaves the saved question alone', async () => {
    const saved = { secondChanceTestId: 5, questionId: 2, correctAnswerId: 21 };
    const bed = await openSecondChance(4, saved);
    await pick(0);
    await act(async () => bed.fetches.answer(0, 400, { errors: ['Unknown question or answer'] }));
    await settle();
    expect(bed.alerts().at(-1)?.title).toBe('Oops');
    expect(bed.route()).toBe('/manage-second-chance/question/4');
    expect(bed.store.getState().user.getIn(['secondChanceTest', 'questionId'])).toBe(2);
  });
});
