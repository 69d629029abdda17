/*
 * Exercises the catalogue tab in a whole mounted app, together with the function that deals
 * questions into two columns. Some tests hand the store a ready catalogue, others leave it out so
 * that the tab has to fetch, and then answer, fail or abandon that request. The results are read
 * from the listed tiles, the alerts, the route and the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { storage } from '../../state/storage/mirror';
import { dealColumns } from './catalogueData';
import { FETCH_ERROR_TEXT } from './ManageTestCategories';
import { catalogue, entry, openOwnTest, settle, signedIn } from '../testing/ownTestBed';

afterEach(() => {
  setPlatformForTests(null);
  for (const key of storage.keys()) storage.removeItem(key);
});

/**
 * Ids come in document order, the whole left column before the right one, so a test comparing the
 * full set sorts them first.
 */
const listed = () =>
  Array.from(document.querySelectorAll('.manage-test-categories-content .question-thumb'), (tile) =>
    Number(tile.getAttribute('data-question-id')),
  );
const column = (side: string) =>
  Array.from(
    document.querySelectorAll(`.manage-test-categories-content__column--${side} .question-thumb`),
    (tile) => Number(tile.getAttribute('data-question-id')),
  );

async function open(path: string, prepare: { type: string; [k: string]: unknown }[]) {
  const bed = await openOwnTest(path, prepare);
  storage.setItem('intro-test', 'true');
  await settle();
  return bed;
}

describe('dealColumns', () => {
  it('deals even positions left and odd ones right', () => {
    // Positions count from zero: 1 stands at position 0 and goes left, 2 at position 1 goes right,
    // and an odd total leaves the left column one longer.
    expect(dealColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });
});

describe('ManageTestCategories', () => {
  // Of the six questions, 2 is in the working test and 4 is the second chance, so both drop out;
  // 11 is not listed under category 1. That leaves 1, 3 and 5, dealt left, right, left.
  it('lists the first category’s questions less the working test and second chance, and opens one', async () => {
    const bed = await open('/home/manage-test/categories', [
      catalogue([1, 2, 3, 4, 5, 11]),
      { type: 'MANAGE_TEST.SET_CURRENT_CATEGORY', categoryId: 1 },
      { type: 'APP.SET_TEST_CAROUSEL_MOUNTED' },
      signedIn([entry(2)], { questionId: 4, correctAnswerId: 41 }),
    ]);
    // The prepared catalogue counts as fetched, so mounting the tab sends no request for it.
    expect(bed.requests('/questions/')).toEqual([]);
    expect(listed().sort()).toEqual([1, 3, 5]);
    expect(column('left')).toEqual([1, 5]);
    expect(column('right')).toEqual([3]);
    fireEvent.click(document.querySelector('.question-thumb[data-question-id="3"]') as Element);
    expect(bed.route()).toBe('/manage-test/question/3');
  });

  it('in second-chance mode prompts a member without one, records the close, and opens the second-chance screen', async () => {
    const bed = await open('/home/manage-test/categories?second-chance=true', [
      catalogue([1, 2]),
      { type: 'MANAGE_TEST.SET_CURRENT_CATEGORY', categoryId: 1 },
      { type: 'APP.SET_TEST_CAROUSEL_MOUNTED' },
      signedIn([]),
    ]);
    expect(bed.alerts().at(-1)?.message).toContain('Now pick a Dealbreaker');
    bed.tapAlert('OK');
    // Tapping "OK" must do more than close the alert: its callback records the closing in the
    // store.
    expect(bed.store.getState().secondChance.get('scPopUpFromManageTestCategoriesClosed')).toBe(true);
    fireEvent.click(document.querySelector('.question-thumb[data-question-id="2"]') as Element);
    expect(bed.route()).toBe('/manage-second-chance/question/2');
  });

  it('fetches a catalogue not yet held, shows the loader, and aborts it when the tab goes', async () => {
    // No catalogue action is prepared here, which is what makes the tab fetch on mounting.
    const bed = await open('/home/manage-test/categories', [signedIn([])]);
    const [call] = bed.fetches.calls;
    expect(new URL(call.url).pathname).toBe('/questions/');
    expect(document.querySelector('.loader')).not.toBeNull();
    act(() => {
      bed.store.dispatch({ type: 'NAVIGATION.NAVIGATE_TO', route: '/home/manage-test/submit', options: {} });
    });
    // Leaving the tab unmounts it, and its cleanup calls off the running request. The busy flag
    // has to fall as well, or a later visit would find the loader on.
    expect(call.signal.aborted).toBe(true);
    expect(bed.store.getState().manageTest.get('getQuestionsBusy')).toBe(false);
  });

  it('a failed fetch shows "Oops" and the error panel; "Retry" fetches again', async () => {
    const bed = await open('/home/manage-test/categories', [signedIn([])]);
    await act(async () => bed.fetches.answer(0, 500, { errors: ['down'] }));
    await settle();
    expect(bed.alerts().at(-1)?.title).toBe('Oops');
    expect(screen.getByText(FETCH_ERROR_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    // The calls are kept for the whole test, so two means the failed one and the retry.
    expect(bed.fetches.calls.filter((c) => new URL(c.url).pathname === '/questions/')).toHaveLength(2);
    // The panel crossfades out.
    await settle(450);
    expect(screen.queryByText(FETCH_ERROR_TEXT)).toBeNull();
  });

  it('opens on a drawn category the first time, then sets the flag and stays put', async () => {
    // With two categories, a draw of 0.6 falls in the upper half and so picks the second. Fixing
    // the random number makes the opening category predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    const bed = await open('/home/manage-test/categories', [signedIn([])]);
    // The fixture is an action; its response part serves here as the body of the server's answer.
    // Question 11 belongs to category 2, which is why it alone is listed below.
    await act(async () => bed.fetches.answer(0, 200, catalogue([1, 11]).response));
    await settle();
    expect(bed.store.getState().manageTest.get('currentCategory')).toBe(2);
    expect(bed.store.getState().app.get('testCarouselMounted')).toBe(true);
    expect(listed()).toEqual([11]);
  });

  it('measures the carousel for the tour 100 ms after it is mounted', async () => {
    const bed = await open('/home/manage-test/categories', [catalogue([1]), signedIn([])]);
    // Waiting 150 ms passes the 100 ms delay with some room. The measured sizes are zero in this
    // environment, so the check shows that a measurement was stored, not that it has a real
    // extent.
    await settle(150);
    expect(bed.store.getState().app.getIn(['testTour', 'carouselPosition'])).toMatchObject({
      bottom: 0,
      width: 0,
    });
  });
});
