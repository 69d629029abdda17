import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { navigateTo } from '../../state/navigation/navigationActions';
import { storage } from '../../state/storage/mirror';
import { catalogue, entry, openOwnTest, settle, signedIn } from '../testing/ownTestBed';
import { moveEntry } from './reorder';

afterEach(() => {
  setPlatformForTests(null);
  for (const key of storage.keys()) storage.removeItem(key);
});

describe('moveEntry', () => {
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 3, null],
  ])('from %i to %i gives %j', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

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
    const bed = await open([entry(3), entry(1), entry(2)]);
    expect(
      Array.from(document.querySelectorAll('.manage-questions-order-screen__question'), (e) => e.textContent),
    ).toEqual(['Question 3?', 'Question 1?', 'Question 2?']);
    save();
    expect(bed.requests('/me/test/')).toEqual([{ method: 'POST', body: [entry(3), entry(1), entry(2)] }]);
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    expect(bed.route()).toBe('/home/manage-test');
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('sends nothing with fewer than three questions', async () => {
    const bed = await open([entry(1), entry(2)]);
    save();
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
    expect(bed.requests('/me/test/')).toHaveLength(2);
  });

  it('hides a loader still up when the member leaves in mid-save', async () => {
    const bed = await open([entry(1), entry(2), entry(3)]);
    save();
    expect(bed.store.getState().app.get('loaderVisible')).toBe(true);
    act(() => {
      bed.store.dispatch(navigateTo('/home/me'));
    });
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
  });
});
