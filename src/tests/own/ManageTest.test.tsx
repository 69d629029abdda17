/*
 * Drives the "My dealbreakers" tab through a whole mounted app: the tests prepare the store with
 * actions, navigate to the tab, tap its cards and alerts, then check the route, the recorded
 * actions and the requests. The helpers at the top query the document anew on each call, so they
 * can be used before and after a tap. They cover the grid, the second-chance card, a save that
 * ends while the tab is shown, and the hints.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { setIntroTestShown } from '../../state/storage/LocalStorage';
import { storage } from '../../state/storage/mirror';
import { catalogue, entry, openOwnTest, settle, signedIn } from '../testing/ownTestBed';

// The platform override and the stored keys outlive a single test, so both are cleared to keep one
// test from steering the next.
afterEach(() => {
  setPlatformForTests(null);
  for (const key of storage.keys()) storage.removeItem(key);
});

const cards = () => Array.from(document.querySelectorAll('.manage-test-grid .question-thumb'));
const cardIds = () => cards().map((card) => Number(card.getAttribute('data-question-id')));
const addCard = () => document.querySelector('.manage-test-grid .draggable-grid-add-button');
const secondChanceTile = () => document.querySelector('.manage-test-grid__second-chance-add');
const blocks = () => document.querySelectorAll('.manage-test-grid__block').length;

/**
 * Starts on another tab with the store already filled and only then navigates to the path under
 * test. The tab reads the store when it mounts, so the catalogue, the member and the extra actions
 * must be in place before that.
 */
async function open(
  test: ReturnType<typeof entry>[],
  secondChance?: Record<string, unknown>,
  path = '/home/manage-test',
  extra: { type: string; [k: string]: unknown }[] = [],
) {
  const bed = await openOwnTest('/home/me', [
    catalogue([1, 2, 3, 4, 5, 11]),
    signedIn(test, secondChance),
    ...extra,
  ]);
  // Only the intro alert of a first visit is not under test here.
  setIntroTestShown();
  act(() => {
    bed.store.dispatch({
      type: 'NAVIGATION.NAVIGATE_TO',
      route: path,
      options: { clear: false, transition: { transitionType: 'none' } },
    });
  });
  await settle();
  return bed;
}

describe('My dealbreakers grid', () => {
  // Up to two questions give three blocks, the free ones offering the add card. The third question
  // fills the row, and a fourth block appears for the second chance.
  it.each([
    [[], 3, [], true, false],
    [[entry(1)], 3, [1], true, false],
    [[entry(1), entry(2)], 3, [1, 2], true, false],
    [[entry(1), entry(2), entry(3)], 4, [1, 2, 3], false, true],
  ])('test %j: %i blocks, cards %j, add card %s, second-chance tile %s', async (test, n, ids, add, tile) => {
    await open(test);
    expect(blocks()).toBe(n);
    expect(cardIds()).toEqual(ids);
    // The add column is true only when the add card is there and the second-chance tile is not.
    expect(addCard() !== null && !secondChanceTile()).toBe(add);
    expect(secondChanceTile() !== null).toBe(tile);
    expect(screen.queryByText(/Rearrange dealbreakers/) !== null).toBe(test.length === 3);
  });

  it('ticks each card on its answer and deletes only after "Yes", without saving', async () => {
    const bed = await open([entry(1), entry(2, 2), entry(3)]);
    // Answer ids in these fixtures read as the question id followed by the answer's number:
    // entry(2, 2) ticks 22, and entry(1), with no answer given, ticks 11.
    const ticked = cards().map((card) =>
      card.querySelector('[data-ticked="true"]')?.getAttribute('data-answer-id'),
    );
    expect(ticked).toEqual(['11', '22', '31']);
    fireEvent.click(cards()[1].querySelector('.draggable-grid-delete-icon') as Element);
    // The delete icon sits inside the card, whose own tap opens the question; the unchanged route
    // proves that the tap on the icon did not count as a tap on the card.
    expect(bed.route()).toBe('/home/manage-test');
    bed.tapAlert('No');
    expect(cardIds()).toEqual([1, 2, 3]);
    fireEvent.click(cards()[1].querySelector('.draggable-grid-delete-icon') as Element);
    bed.tapAlert('Yes');
    expect(cardIds()).toEqual([1, 3]);
    // Two questions still make three blocks: the add card takes the freed place and the
    // second-chance block goes.
    expect(blocks()).toBe(3);
    expect(screen.queryByText(/Rearrange/)).toBeNull();
    // Removal touches the working test alone, so no request to the member's test is expected.
    expect(bed.requests('/me/test/')).toEqual([]);
  });

  it('opens a question card and the add card', async () => {
    const bed = await open([entry(2)]);
    fireEvent.click(cards()[0]);
    expect(bed.route()).toBe('/manage-test/question/2');
    // The first tap has left the grid, so the add card is tried in a newly opened app with its own
    // store and route.
    const other = await open([entry(2)]);
    fireEvent.click(addCard() as Element);
    expect(other.route()).toBe('/home/manage-test/categories');
  });
});

describe('the second-chance card', () => {
  const saved = { secondChanceTestId: 7, questionId: 11, correctAnswerId: 112 };

  it('shows the working second-chance question, ticked, and opens its answer screen', async () => {
    const bed = await open([entry(1), entry(2), entry(3)], saved);
    // The second-chance question follows the three of the test, which makes it card index 3 below.
    expect(cardIds()).toEqual([1, 2, 3, 11]);
    expect(cards()[3].querySelector('[data-ticked="true"]')?.getAttribute('data-answer-id')).toBe('112');
    fireEvent.click(cards()[3]);
    expect(bed.route()).toBe('/manage-second-chance/question/11');
  });

  it('without a saved one the tile prompts first; with one it goes straight to the catalogue', async () => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    fireEvent.click(secondChanceTile() as Element);
    expect(bed.alerts().at(-1)?.title).toBe('Second Chance');
    expect(bed.route()).toBe('/home/manage-test');
    bed.tapAlert('Set-up Second Chance');
    expect(bed.route()).toBe('/home/manage-test/categories?second-chance=true');

    const withSaved = await open([entry(1), entry(2), entry(3)], saved);
    // Deleting this card asks no question and clears only the working second chance. The saved one
    // still counts as set up, so the tile that takes its place skips the prompt.
    fireEvent.click(cards()[3].querySelector('.draggable-grid-delete-icon') as Element);
    expect(cardIds()).toEqual([1, 2, 3]);
    fireEvent.click(secondChanceTile() as Element);
    expect(withSaved.route()).toBe('/home/manage-test/categories?second-chance=true');
    expect(withSaved.alerts().some((alert) => alert.title === 'Second Chance')).toBe(false);
  });

  it('fetches the active question on each showing; the answer fills the card', async () => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    const [fetch] = bed.requests('/second-chance-tests/get-active/');
    expect(fetch.method).toBe('GET');
    expect(secondChanceTile()?.innerHTML).toContain('icon');
    await act(async () => {
      // The first fetch is answered with question 4 and answer 42. The working second chance was
      // empty until then, so a fourth card showing 4 can only come from this response.
      bed.fetches.answer(0, 200, {
        secondChanceTest: { secondChanceTestId: 3, questionId: 4, correctAnswerId: 42 },
      });
      await Promise.resolve();
    });
    await settle();
    expect(cardIds()).toEqual([1, 2, 3, 4]);
  });

  // Both rows have no saved second chance and differ in where the set-up began. That decides the
  // button: from the feed it leads back there, otherwise a plain "OK" closes the alert and the
  // route keeps its query.
  it.each([
    [
      'a first set-up begun in the feed',
      false,
      true,
      'Offer Second Chance',
      '/home/activity/feed?second-chance=true',
    ],
    ['a first set-up from the grid', false, false, 'OK', '/home/manage-test?second-chance=true'],
  ])('confirms %s', async (_name, hasSaved, fromFeed, label, after) => {
    // This action sets the status the tab reads when it mounts, so it goes in through the extra
    // actions, ahead of the navigation.
    const extra = fromFeed
      ? [
          {
            type: 'APP.SET_SECOND_CHANCE_SET_UP_STATUS_FROM_ACTIVITY',
            flag: true,
            userId: 5,
            activityEntityId: 9,
          },
        ]
      : [];
    const bed = await open(
      [entry(1), entry(2), entry(3)],
      hasSaved ? saved : undefined,
      '/home/manage-test?second-chance=true',
      extra,
    );
    // Searched by its opening words, since other alerts may have been recorded as well.
    const confirmation = bed
      .alerts()
      .find((alert) => String(alert.message).startsWith('Great! Your second chance'));
    expect(confirmation?.buttons?.map((b) => b.label)).toEqual([label]);
    bed.tapAlert(label);
    expect(bed.route()).toBe(after);
  });

  it('changing an existing second chance confirms nothing', async () => {
    // The query is the same as in the cases above; the saved second chance alone keeps the
    // confirmation away.
    const bed = await open([entry(1), entry(2), entry(3)], saved, '/home/manage-test?second-chance=true');
    expect(bed.alerts().filter((alert) => String(alert.message).startsWith('Great!'))).toEqual([]);
  });
});

describe('a save ending while the tab is shown', () => {
  it.each([
    ['fails: "Oops", whose OK keeps the member on the tab', 500, true],
    ['succeeds: nothing shows', 200, false],
  ])('%s; no blocking loader either way', async (_name, status, alerted) => {
    const bed = await open([entry(1), entry(2), entry(3)], undefined, '/home/manage-test?second-chance=true');
    // Opening with this query and no saved second chance already raises the confirmation, so the
    // alerts are counted first and only later ones are judged.
    const before = bed.alerts().length;
    // The request actions are dispatched by hand, which raises and lowers the busy flag without
    // any call to a server. The void keeps act from receiving the action as a return value.
    act(() => void bed.store.dispatch({ type: 'API.SAVETEST_REQUEST', args: [], requestId: 'save' }));
    expect(bed.store.getState().app.get('loaderVisible')).not.toBe(true);
    act(() => {
      bed.store.dispatch(
        status === 200
          ? { type: 'API.SAVETEST_SUCCESS', args: [], requestId: 'save', response: {} }
          : { type: 'API.SAVETEST_FAILED', args: [], requestId: 'save', error: 'Down' },
      );
    });
    const shown = bed.alerts().slice(before);
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual(
      alerted ? [['Oops', 'Something went wrong.  Please try again']] : [],
    );
    expect(bed.actions.filter((a) => a.type === 'APP.TOGGLE_LOADER')).toHaveLength(0);
    if (!alerted) return;
    bed.tapAlert('OK');
    // The tab was opened with the second-chance query; after "OK" the route is the bare one, which
    // shows that the callback navigated.
    expect(bed.route()).toBe('/home/manage-test');
  });
});

describe('hints', () => {
  it('slides up the five paragraphs', async () => {
    const bed = await open([]);
    fireEvent.click(screen.getByText('Hints and tips'));
    const slide = bed.actions.find((a) => a.type === 'APP.SHOW_SLIDE_ALERT')?.slideAlert as {
      title: string;
      message: string;
    };
    expect(slide.title).toBe('Hint and Tips!');
    // Paragraphs are parted by a blank line, so five pieces mean five paragraphs. The next check
    // pins the two spaces after a full stop.
    expect(slide.message.split('\n\n')).toHaveLength(5);
    expect(slide.message).toContain('right.  So');
  });
});
