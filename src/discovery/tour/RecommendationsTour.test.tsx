/*
 * Runs the tour over a real store whose stored step and reported positions are seeded first, then
 * moves time by hand. The overlay needs step 1 or 2 and both rectangles, so the hidden cases each
 * break one of these conditions. Progress is checked in storage, which decides the step, and in
 * the store, whose change makes the overlay draw again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../state/storage/mirror';
import { discoveryTestBed, receiveSelf, type DiscoveryTestBed } from '../testing/discoveryTestBed';
import { NEXT_STEP_DELAY_MS, RecommendationsTour } from './RecommendationsTour';

let bed: DiscoveryTestBed;
const STEP_ONE = /Here you’ll find daily recommended profiles/;
/**
 * The tour reads only `top`; the rest makes it a full rectangle.
 */
const rect = (top: number) => ({ top, left: 0, right: 390, bottom: top + 60, width: 390, height: 60 });

/**
 * A given `report` replaces the default as a whole, so `{ buttons: true }` leaves the interest row
 * unreported.
 */
async function start(
  step: number,
  report: { buttons?: boolean; interests?: boolean } = { buttons: true, interests: true },
) {
  bed = await discoveryTestBed({ 'recommendations-tour-step': String(step) });
  receiveSelf(bed.store, { interests: [2, 5, 9] });
  if (report.buttons) bed.store.dispatch({ type: 'APP.SET_USER_CARD_BUTTONS_POSITION', position: rect(500) });
  if (report.interests)
    bed.store.dispatch({ type: 'APP.SET_INTEREST_CAROUSEL_POSITION', position: rect(600) });
  // Faked only after the awaited setup, which therefore still runs on real timers.
  vi.useFakeTimers();
  return render(
    <Provider store={bed.store}>
      <RecommendationsTour />
    </Provider>,
  );
}

const tapOverlay = () => fireEvent.click(screen.getByRole('button', { name: 'Continue the tour' }));
const storedStep = () => storage.getItem('recommendations-tour-step');

beforeEach(() => {
  vi.useRealTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('recommendations tour', () => {
  it.each([
    ['only the card buttons reported', 1, { buttons: true }],
    ['only the interest row reported', 1, { interests: true }],
    ['step 0', 0, { buttons: true, interests: true }],
    ['step 3', 3, { buttons: true, interests: true }],
  ])('shows nothing with %s', async (_name, step, report) => {
    await start(step, report);
    expect(screen.queryByRole('button', { name: 'Continue the tour' })).toBeNull();
  });

  it('steps through on taps, 100 ms after each, keeping the step in storage and the store', async () => {
    await start(1);
    expect(screen.getByText(STEP_ONE)).toBeTruthy();
    tapOverlay();
    // The tap has only queued a timer, so the stored step has not moved yet.
    expect(storedStep()).toBe('1');
    act(() => vi.advanceTimersByTime(NEXT_STEP_DELAY_MS));
    expect(storedStep()).toBe('2');
    expect(bed.store.getState().app.getIn(['recommendationsTour', 'recommendationsTourStep'])).toBe(2);
    expect(screen.getByText('See someone you like?')).toBeTruthy();
    const box = document.querySelector('.recommendations-tour__box') as HTMLElement;
    // The row was reported at 600 and the box sits 102 above it, at 498px.
    expect(box.style.top).toBe(`${600 - 102}px`);
    tapOverlay();
    act(() => vi.advanceTimersByTime(NEXT_STEP_DELAY_MS));
    expect(storedStep()).toBe('3');
    expect(screen.queryByRole('button', { name: 'Continue the tour' })).toBeNull();
  });

  it('two quick taps on step 1 count one after the other', async () => {
    await start(1);
    tapOverlay();
    // Both timers are pending now. The first to fire turns 1 into 2, the second reads 2 and writes
    // 3; a step captured at the tap would have ended at 2.
    tapOverlay();
    act(() => vi.advanceTimersByTime(NEXT_STEP_DELAY_MS));
    expect(storedStep()).toBe('3');
  });

  it('step 2 stays where the card placed it: its own interest row reports nothing', async () => {
    await start(2);
    act(() => vi.advanceTimersByTime(1000));
    // The one action is the report dispatched by `start`. A second would mean that the sample row
    // inside the box had reported its own place, which would move the box.
    expect(bed.types().filter((type) => type === 'APP.SET_INTEREST_CAROUSEL_POSITION')).toHaveLength(1);
    const box = document.querySelector('.recommendations-tour__box') as HTMLElement;
    expect(box.style.top).toBe(`${600 - 102}px`);
    expect(document.querySelectorAll('[id]')).toHaveLength(0);
  });

  it('step 2 shows the five sample interests, marking the viewer’s own', async () => {
    await start(2);
    const tiles = [...document.querySelectorAll('.recommendations-tour .interest-carousel__tile')];
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Adventure & Travel',
      'The Arts',
      'Celebrities',
      'Creative',
      'Fashion',
    ]);
    // The viewer has 2, 5 and 9 and the samples are 1 to 5, so only 2 and 5 are shared.
    expect(
      tiles.filter((t) => t.classList.contains('interest-carousel__tile--shared')).map((t) => t.textContent),
    ).toEqual(['The Arts', 'Fashion']);
  });
});
