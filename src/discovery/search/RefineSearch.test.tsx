/*
 * Drives the refine search form against a real store and reads the outcome from the held update
 * request and the recorded actions. The viewer's profile is seeded before rendering, because the
 * form takes its starting values once, on mount. The save tests answer the request by hand, so the
 * loader can be checked before the reply and the follow-up actions after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/fetchStub';
import { discoveryTestBed, receiveSelf, renderAt, type DiscoveryTestBed } from '../testing/discoveryTestBed';
import { RefineSearch } from './RefineSearch';

let bed: DiscoveryTestBed;

/**
 * Without an argument the profile has no `searchPreferences` key at all, which is the case that
 * leads to an empty form.
 */
function show(searchPreferences?: unknown) {
  receiveSelf(bed.store, searchPreferences === undefined ? {} : { searchPreferences });
  return renderAt(bed.store, <RefineSearch />, '/refine-search', '/refine-search');
}

const done = () => fireEvent.click(screen.getByText('Done'));
/**
 * Fails unless exactly one update was sent, so it can only be used after a single "Done".
 */
const sentPreferences = () => {
  const calls = bed.callsTo('/me/update/');
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('PUT');
  return (JSON.parse(String(calls[0].body)) as { fields: { searchPreferences: unknown } }).fields
    .searchPreferences;
};
const item = (label: string) => screen.getByText(label).closest('.checkbox-item') as HTMLElement;
const chosen = (label: string) => item(label).querySelector('.checkbox-item__button--selected') !== null;

beforeEach(async () => {
  bed = await discoveryTestBed();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('refine search form', () => {
  it('a filter without a sort starts on "Nearest" and sends it', () => {
    show({ filter: { interests: [5, 1] } });
    expect(chosen('Nearest')).toBe(true);
    done();
    // The sort was not in the saved preferences: it is the first SORTABLES value, filled in when
    // the form was made.
    expect(sentPreferences()).toEqual({
      filter: { interests: [5, 1] },
      sort: [{ property: 'distance', direction: 'ASC' }],
    });
  });

  it('"Most recently joined" is sent as a list of one sort record; a tap on the chosen one keeps it', () => {
    show({ filter: { interests: [] }, sort: [{ property: 'distance', direction: 'ASC' }] });
    fireEvent.click(item('Most recently joined'));
    // The second tap hits the row that is already chosen; the form passes `allowEmpty={false}`, so
    // the record must survive it.
    fireEvent.click(item('Most recently joined'));
    done();
    expect(sentPreferences()).toEqual({
      filter: { interests: [] },
      sort: [{ property: 'createdDate', direction: 'DESC' }],
    });
  });

  it('chosen interests are sent as decimal text in the catalogue order', () => {
    show({ filter: { interests: [] } });
    const select = screen.getByRole('listbox', { name: 'Filter by' }) as HTMLSelectElement;
    const options = [...select.options];
    // Fashion (5) is picked before The Arts (2), yet '2' is expected first, since the order
    // follows the options and not the picks.
    options.find((o) => o.textContent === 'Fashion')!.selected = true;
    options.find((o) => o.textContent === 'The Arts')!.selected = true;
    fireEvent.change(select);
    done();
    expect(sentPreferences()).toMatchObject({ filter: { interests: ['2', '5'] } });
  });

  it('without saved preferences "Done" sends no interests and one empty sort', () => {
    show();
    expect(chosen('Nearest')).toBe(false);
    done();
    // An empty form has no interests, so the filter has no key for them, and the missing sort
    // becomes null inside its list.
    expect(sentPreferences()).toEqual({ filter: {}, sort: [null] });
  });
});

describe('saving the search', () => {
  it('a failed save shows the generic alert, stays and keeps the search', async () => {
    show();
    done();
    // The request is still unanswered here, so the loader has to be up.
    expect(bed.store.getState().app.get('loaderVisible')).toBe(true);
    await act(async () => {
      bed.http.answer(0, 500, { errors: ['down'] });
      await settle();
    });
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
    const alerts = bed.actions.filter((a) => a.type === 'APP.SHOW_ALERT');
    expect(alerts.map((a) => (a.alert as { title?: string; message?: string }).message)).toEqual([
      'Something went wrong.  Please try again',
    ]);
    expect(bed.types()).not.toContain('SEARCH.INVALIDATE_SEARCH');
    expect(bed.types()).not.toContain('NAVIGATION.NAVIGATE_BACK');
  });

  it('a successful save resets the search before going back; leaving drops the form', async () => {
    const view = show();
    done();
    await act(async () => {
      bed.http.answer(0, 200, { profile: { searchPreferences: { filter: {}, sort: [null] } } });
      await settle();
    });
    const types = bed.types();
    // This check is needed beside the next one: a missing action has index -1, which would pass as
    // "before" the navigation.
    expect(types.indexOf('SEARCH.INVALIDATE_SEARCH')).toBeGreaterThan(-1);
    expect(types.indexOf('SEARCH.INVALIDATE_SEARCH')).toBeLessThan(types.indexOf('NAVIGATION.NAVIGATE_BACK'));
    // Unmounting runs the cleanup of the effect that made the form.
    view.unmount();
    expect(bed.store.getState().forms.has('refine-search')).toBe(false);
  });
});
