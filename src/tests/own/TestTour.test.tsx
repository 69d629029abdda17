/*
 * Tests the two-step tour inside the mounted frame, since the frame decides whether it is drawn at
 * all. Each case opens at a chosen step, with or without a measured carousel, then taps the layer
 * and waits past the 100 ms delay before looking at the step and the panel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { setTestCarouselPosition, setTestTourNextStep } from '../../state/app/appActions';
import { getTestTourStep, setTestTourStep } from '../../state/storage/LocalStorage';
import { storage } from '../../state/storage/mirror';
import { openOwnTest, settle, signedIn } from '../testing/ownTestBed';

afterEach(() => {
  setPlatformForTests(null);
  for (const key of storage.keys()) storage.removeItem(key);
});

/**
 * The bottom edge of 190 is the figure that the panels' styles are checked against.
 */
const RECT = { top: 100, right: 390, bottom: 190, left: 0, width: 390, height: 90 };
/**
 * In the DOM only while the tour is drawn, so null means that there is no tour.
 */
const layer = () => document.querySelector('.test-tour__touch-area');
const title = () => document.querySelector('.test-tour .intro-tooltip h3')?.textContent;

/**
 * Begins on the submit tab to answer the intro alert, then sets the step and moves to the test's
 * tab. The step goes to both places: a tap counts on from storage, while the store passes it to
 * the rendered tour.
 */
async function open(step: number, position?: typeof RECT) {
  const bed = await openOwnTest('/home/manage-test/submit', [signedIn([])]);
  // The tour follows the intro alert of a first visit.
  bed.tapAlert('OK');
  setTestTourStep(step);
  act(() => {
    bed.store.dispatch(setTestTourNextStep(step));
    if (position) bed.store.dispatch(setTestCarouselPosition(position));
    bed.store.dispatch({ type: 'NAVIGATION.NAVIGATE_TO', route: '/home/manage-test', options: {} });
  });
  await settle();
  return bed;
}

describe('TestTour', () => {
  it('draws nothing until the carousel has been measured', async () => {
    const bed = await open(1);
    // The step is 1 and the alert is closed, so the missing measurement alone keeps the tour away.
    expect(layer()).toBeNull();
    act(() => {
      bed.store.dispatch(setTestCarouselPosition(RECT));
    });
    expect(title()).toBe('Swipe left or right to select a category');
    expect((document.querySelector('.test-tour__panel') as HTMLElement).style.top).toBe('190px');
  });

  it('a tap moves to step 2 after 100 ms, and the next ends the tour', async () => {
    const bed = await open(1, RECT);
    fireEvent.click(layer() as Element);
    // The step is written by the timer, so it is still 1 directly after the click.
    expect(getTestTourStep()).toBe(1);
    await settle(120);
    expect(getTestTourStep()).toBe(2);
    expect(bed.store.getState().app.getIn(['testTour', 'testTourStep'])).toBe(2);
    expect(title()).toBe('Swipe up or down to see more dealbreakers');
    // Step 2 uses the carousel's edge as its height, where step 1 used it as its top.
    expect((document.querySelector('.test-tour__panel') as HTMLElement).style.height).toBe('190px');
    fireEvent.click(layer() as Element);
    await settle(120);
    expect(getTestTourStep()).toBe(3);
    expect(layer()).toBeNull();
  });

  it('two quick taps advance two steps; a swipe is no tap', async () => {
    await open(1, RECT);
    const area = layer() as Element;
    fireEvent.pointerDown(area, { clientX: 10, clientY: 10 });
    // 50 px sideways is well beyond the allowance of 10, so the click after it does not advance
    // the tour.
    fireEvent.pointerMove(area, { clientX: 60, clientY: 10 });
    fireEvent.click(area);
    await settle(120);
    expect(getTestTourStep()).toBe(1);
    // Both clicks come before the first timer fires. The timers then take the stored step from 1
    // to 2 and from 2 to 3, which ends the tour.
    fireEvent.click(area);
    fireEvent.click(area);
    await settle(120);
    expect(getTestTourStep()).toBe(3);
    expect(layer()).toBeNull();
  });
});
