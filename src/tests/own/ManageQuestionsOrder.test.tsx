/*
 * Tests reordering the questions of the member's own test: the plain `moveEntry` function, then
 * the page with its saving, its keyboard control and its pointer drags. `open` prepares the store
 * with a catalogue and a test, and the page is then driven through DOM events. Results are checked
 * in three places: the working test in the store, the rows as drawn and the text read out to
 * screen readers. A drop changes the working test only; a request goes out on Save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { navigateTo } from '../../state/navigation/navigationActions';
import { storage } from '../../state/storage/mirror';
import { catalogue, entry, openOwnTest, settle, signedIn } from '../testing/ownTestBed';
import { moveEntry } from './reorder';

// The rows stand 64 px high from y = 100, in the order the page holds them, drawn where their shift puts them.
const ROW = 64;
// The test DOM does no layout and would report every box as zero, so dragging needs these made-up
// positions. Other elements keep an empty box.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('manage-questions-order-screen__row'))
      return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
    const rows = [...document.querySelectorAll('.manage-questions-order-screen__row')];
    // Reads the shift back from the row's inline style, 0 if it has none. The second row drawn 64
    // px up is thus reported at 100 + 64 - 64 = 100, where the first row stood.
    const shift = Number(/translate3d\(0, (-?[\d.]+)px/.exec(this.style.transform)?.[1] ?? 0);
    return DOMRect.fromRect({ x: 0, y: 100 + ROW * rows.indexOf(this) + shift, width: 320, height: ROW });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTests(null);
  // Stored values outlive a test unless removed, and would reach the next one.
  for (const key of storage.keys()) storage.removeItem(key);
});

describe('moveEntry', () => {
  // Taking `a` from 0 and inserting it at 2 gives b, c, a: the target index counts in the finished
  // list. Index 3 is outside a list of three and gives null.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 3, null],
  ])('from %i to %i gives %j', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

/**
 * `INIT_TEST` fills the working test with the same entries the signed-in member has. The move to
 * `/home/manage-test` gives the page a route to go back to after a save.
 */
async function open(test: ReturnType<typeof entry>[]) {
  const bed = await openOwnTest('/manage-questions-order', [
    catalogue([1, 2, 3]),
    signedIn(test),
    { type: 'MANAGE_TEST.INIT_TEST', values: test },
    navigateTo('/home/manage-test'),
  ]);
  await settle();
  return bed;
}
const save = () => fireEvent.click(screen.getByText('Save'));

describe('ManageQuestionsOrder', () => {
  it('lists the questions in test order and saves them unchanged, then goes back', async () => {
    // The order 3, 1, 2 differs from the catalogue's 1, 2, 3, so a page that listed the questions
    // in catalogue order would fail here.
    const bed = await open([entry(3), entry(1), entry(2)]);
    expect(
      Array.from(document.querySelectorAll('.manage-questions-order-screen__question'), (e) => e.textContent),
    ).toEqual(['Question 3?', 'Question 1?', 'Question 2?']);
    save();
    expect(bed.requests('/me/test/')).toEqual([{ method: 'POST', body: [entry(3), entry(1), entry(2)] }]);
    // The page goes back and hides the loader only after this answer, so both are checked after
    // it.
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    expect(bed.route()).toBe('/home/manage-test');
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('sends nothing with fewer than three questions', async () => {
    const bed = await open([entry(1), entry(2)]);
    save();
    // Save on two questions is ignored without a word: neither a request nor an alert.
    expect(bed.requests('/me/test/')).toEqual([]);
    expect(bed.alerts()).toEqual([]);
  });

  it('a failed save shows "Oops" and stays, with the order kept', async () => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    save();
    await act(async () => bed.fetches.answer(0, 500, { errors: ['down'] }));
    await settle();
    expect(bed.alerts().at(-1)).toMatchObject({ title: 'Oops', buttons: [{ label: 'OK' }] });
    expect(bed.route()).toBe('/manage-questions-order');
    save();
    // A second request proves that the failed save left the page able to save again.
    expect(bed.requests('/me/test/')).toHaveLength(2);
  });

  it('hides a loader still up when the member leaves in mid-save', async () => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    save();
    // The request is left unanswered, so from here only leaving the page can take the loader down.
    expect(bed.store.getState().app.get('loaderVisible')).toBe(true);
    act(() => {
      bed.store.dispatch(navigateTo('/home/me'));
    });
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
  });
});

type Bed = Awaited<ReturnType<typeof open>>;
/**
 * Gives the texts in DOM order, which is the order of the list itself; shifts made by a transform
 * during a drag don't show here.
 */
const shown = () =>
  Array.from(document.querySelectorAll('.manage-questions-order-screen__question'), (e) => e.textContent);
const handles = () => screen.getAllByRole('button', { name: 'Drag to reorder' });
const rowOf = (text: string) =>
  screen.getByText(text).closest('.manage-questions-order-screen__row') as HTMLElement;
const announced = () => screen.getByRole('status').textContent;
/**
 * Returns the store's own list, not a copy, so that two readings can be compared by identity.
 */
const working = (bed: Bed) =>
  bed.store.getState().manageTest.get('test') as { toJS(): Array<{ questionId: number }> };
const workingIds = (bed: Bed) =>
  working(bed)
    .toJS()
    .map((e) => e.questionId);
/** A drop back in place leaves the working test as it was, the very same list. */
const untouchedUnlessMoved = (bed: Bed, before: unknown, order: readonly number[]) =>
  expect(working(bed) === before).toBe(order.join() === '1,2,3');

describe('ManageQuestionsOrder by keyboard', () => {
  // The number is the row that is picked up, counted from 0, and the last column is the expected
  // order of ids. Past the bottom, row 1 reaches the last place with the first ArrowDown and the
  // other two change nothing. Escape puts the row back, whereas Tab drops it where it stands.
  it.each([
    ['down twice and dropped', 0, [' ', 'ArrowDown', 'ArrowDown', ' '], [2, 3, 1]],
    ['up once, dropped with Enter', 2, ['Enter', 'ArrowUp', 'Enter'], [1, 3, 2]],
    ['past the bottom, held there', 1, [' ', 'ArrowDown', 'ArrowDown', 'ArrowDown', ' '], [1, 3, 2]],
    ['up from the top, nowhere', 0, [' ', 'ArrowUp', ' '], [1, 2, 3]],
    ['down and back, in place', 1, [' ', 'ArrowDown', 'ArrowUp', 'Enter'], [1, 2, 3]],
    ['moved, then put back with Escape', 0, [' ', 'ArrowDown', 'Escape'], [1, 2, 3]],
    ['dropped by leaving with Tab', 0, [' ', 'ArrowDown', 'Tab'], [2, 1, 3]],
  ])('%s', async (_name, row, keys, expected) => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    const before = working(bed);
    handles()[row].focus();
    // Keys go to whatever has the focus at that moment, so a move that lost the focus would make
    // the following keys miss the handle.
    for (const key of keys) fireEvent.keyDown(document.activeElement as HTMLElement, { key });
    expect(workingIds(bed)).toEqual(expected);
    untouchedUnlessMoved(bed, before, expected);
    expect(shown()).toEqual(expected.map((id) => `Question ${id}?`));
    expect(document.querySelector('.manage-questions-order-screen__row--dragging')).toBeNull();
    // The moved row's handle keeps the focus, for the next move.
    expect(document.activeElement).toBe(rowOf(`Question ${row + 1}?`).querySelector('[role="button"]'));
    // Moving rows is local until Save.
    expect(bed.requests('/me/test/')).toEqual([]);
  });

  it('draws the picked-up row where it is going and the passed row in its place, and reads each step', async () => {
    await open([entry(1), entry(2), entry(3)]);
    const handle = handles()[0];
    handle.focus();
    const steps: Array<string | null> = [];
    const key = (k: string) => {
      fireEvent.keyDown(handle, { key: k });
      // Records the announcement after each key, including keys that leave it unchanged.
      steps.push(announced());
    };
    key(' ');
    expect(rowOf('Question 1?').className).toContain('manage-questions-order-screen__row--dragging');
    expect(handle.getAttribute('aria-pressed')).toBe('true');
    key('ArrowDown');
    // The picked-up row is drawn one row down and the passed one a row up, while the third, not
    // yet reached, has no shift. These are transforms only; the list is changed on the drop.
    expect(rowOf('Question 1?').style.transform).toBe(`translate3d(0, ${ROW}px, 0)`);
    expect(rowOf('Question 2?').style.transform).toBe(`translate3d(0, ${-ROW}px, 0)`);
    expect(rowOf('Question 3?').style.transform).toBe('');
    key('ArrowDown');
    key('ArrowDown');
    key(' ');
    // Picks the row up again at its new place, so the Escape that follows returns it to position 3
    // and not to where it first began.
    key(' ');
    key('Escape');
    expect(steps).toEqual([
      'Picked up question 1 of 3.',
      'Question moved to position 2 of 3.',
      'Question moved to position 3 of 3.',
      // At the bottom already: nothing new to say.
      'Question moved to position 3 of 3.',
      'Question dropped at position 3 of 3.',
      'Picked up question 3 of 3.',
      'Reorder cancelled. Question back at position 3 of 3.',
    ]);
    expect(screen.getByRole('status').getAttribute('aria-live')).toBe('polite');
    // The handle tells how it works.
    const help = document.getElementById(handle.getAttribute('aria-describedby') ?? '');
    expect(help?.textContent).toMatch(/Space or Enter to pick up.*arrow keys.*Escape/);
    // The attribute is removed after the drag, not set to false.
    expect(handle.getAttribute('aria-pressed')).toBeNull();
  });

  it('a key held down picks up or drops once, and a drag ends when the focus leaves', async () => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    const handle = handles()[0];
    handle.focus();
    const dragging = () => rowOf('Question 1?').className.includes('--dragging');
    fireEvent.keyDown(handle, { key: ' ' });
    // A held key sends repeats of keydown. If those counted, the row would be picked up and
    // dropped again by one long press.
    fireEvent.keyDown(handle, { key: ' ', repeat: true });
    expect(dragging()).toBe(true);
    fireEvent.keyDown(handle, { key: ' ' });
    fireEvent.keyDown(handle, { key: ' ', repeat: true });
    expect(dragging()).toBe(false);
    fireEvent.keyDown(handle, { key: 'Enter' });
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    // Moving the focus elsewhere in mid-drag cancels it, so the step made by ArrowDown is undone;
    // this differs from the Tab key, which drops.
    act(() => handles()[2].focus());
    expect(announced()).toBe('Reorder cancelled. Question back at position 1 of 3.');
    expect(dragging()).toBe(false);
    expect(workingIds(bed)).toEqual([1, 2, 3]);
  });
});

/** Presses the row's handle at its middle, moves the pointer `dy` px and lets go with `end`. */
function pointerDrag(row: number, dy: number, end: 'pointerUp' | 'pointerCancel' | 'Escape' = 'pointerUp') {
  // The middle of the row in the made-up layout: 132 for row 0 and 260 for row 2.
  const y = 100 + ROW * row + ROW / 2;
  fireEvent.pointerDown(handles()[row], { pointerId: 1, clientX: 20, clientY: y, button: 0 });
  // The moves and the release are sent to `window`, not to the handle, because a drag must go on
  // when the pointer has left the handle. The way is covered in two steps, half and then whole.
  fireEvent.pointerMove(window, { pointerId: 1, clientX: 22, clientY: y + dy / 2 });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: 22, clientY: y + dy });
  if (end === 'Escape') fireEvent.keyDown(handles()[row], { key: 'Escape' });
  else fireEvent[end](window, { pointerId: 1, clientX: 22, clientY: y + dy });
  // After Escape the finger still has to lift. That late release must not drop the row that was
  // already put back.
  if (end === 'Escape') fireEvent.pointerUp(window, { pointerId: 1, clientX: 22, clientY: y + dy });
}

describe('ManageQuestionsOrder by pointer', () => {
  // The first row's lower edge is at 164 and the second row's middle at 196. A drag of 33 px takes
  // the edge to 197 and swaps them; 31 px takes it to 195 and changes nothing. Five rows down is
  // far past the list and still ends in the last place.
  it.each([
    ['the first row past the middle of the second', 0, ROW / 2 + 1, 'pointerUp', [2, 1, 3]],
    ['the first row short of that middle', 0, ROW / 2 - 1, 'pointerUp', [1, 2, 3]],
    ['the first row far below the list', 0, 5 * ROW, 'pointerUp', [2, 3, 1]],
    ['the last row to the top', 2, -2 * ROW, 'pointerUp', [3, 1, 2]],
    ['a drag the browser takes back', 0, 2 * ROW, 'pointerCancel', [1, 2, 3]],
    ['a drag given up with Escape', 0, 2 * ROW, 'Escape', [1, 2, 3]],
  ] as const)('%s', async (_name, row, dy, end, expected) => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    // Kept to check that a cancelled drag, or one that ends in place, leaves the very same list in
    // the store.
    const before = working(bed);
    pointerDrag(row, dy, end);
    expect(workingIds(bed)).toEqual(expected);
    untouchedUnlessMoved(bed, before, expected);
    expect(shown()).toEqual(expected.map((id) => `Question ${id}?`));
    expect(bed.requests('/me/test/')).toEqual([]);
  });

  it('the row follows the pointer, the others make room, and the new order is what Save sends', async () => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    const y = 100 + ROW / 2;
    fireEvent.pointerDown(handles()[0], { pointerId: 1, clientX: 20, clientY: y, button: 0 });
    // Within its own slot still: picked up, not moved.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 20, clientY: y + 10 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 20, clientY: y + 20 });
    expect(announced()).toBe('Picked up question 1 of 3.');
    // At 100 px down the row's top is at 200 and its lower edge at 264, past the third row's
    // middle at 260, so it has passed both others.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 20, clientY: y + 100 });
    expect(rowOf('Question 1?').className).toContain('--dragging');
    // The dragged row follows the pointer by the exact distance, while the passed rows shift by
    // whole rows.
    expect(rowOf('Question 1?').style.transform).toBe('translate3d(0, 100px, 0)');
    expect(rowOf('Question 2?').style.transform).toBe(`translate3d(0, ${-ROW}px, 0)`);
    expect(rowOf('Question 3?').style.transform).toBe(`translate3d(0, ${-ROW}px, 0)`);
    expect(announced()).toBe('Question moved to position 3 of 3.');
    const glides = vi.fn();
    // Put on the prototype just for the release, so that the mock catches a glide started on any
    // element, with the element as its context.
    Object.assign(HTMLElement.prototype, { animate: glides });
    try {
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 20, clientY: y + 100 });
    } finally {
      // Removed even when the release throws, since the prototype is shared with the tests that
      // follow.
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
    expect(announced()).toBe('Question dropped at position 3 of 3.');
    expect(rowOf('Question 1?').style.transform).toBe('');
    // Let go 28 px above its new place, it glides down into it; the others stand where they were drawn.
    expect(glides.mock.contexts).toEqual([rowOf('Question 1?')]);
    // The row was let go with its top at 200 and its new place begins at 100 + 2 * 64 = 228, so
    // the glide starts at 200 - 228 = -28.
    expect(glides.mock.calls[0][0]).toEqual([
      { transform: 'translate3d(0, -28px, 0)' },
      { transform: 'none' },
    ]);
    save();
    // The body holds the dragged order, so Save sends the working test and not the one the member
    // signed in with.
    expect(bed.requests('/me/test/')).toEqual([{ method: 'POST', body: [entry(2), entry(3), entry(1)] }]);
  });
});
