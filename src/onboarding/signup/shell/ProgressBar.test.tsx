/*
 * Renders the progress row over a real store and reads back what a screen reader or the eye would
 * get. Progress is set by dispatching the onboarding actions before rendering, so the tests cover
 * the path from action through state to the drawn circle. Each test gets its own store, so no
 * percentage carries over.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeProgressPercentage, enableStep } from '../../../state/onBoarding/onBoardingActions';
import type { AppStore } from '../../../state/store';
import { freshStore, renderAt } from '../../testing/testStore';
import { ProgressBar } from './ProgressBar';

let store: AppStore;
beforeEach(() => {
  store = freshStore();
});

/**
 * Dimming is recognised by the inline opacity of 0.3, so this must change together with the value
 * in ProgressBarIcon.
 */
const circles = () =>
  screen.getAllByRole('progressbar').map((circle) => ({
    name: circle.getAttribute('aria-label'),
    value: Number(circle.getAttribute('aria-valuenow')),
    dimmed: circle.style.opacity === '0.3',
  }));

describe('the progress row', () => {
  it('starts with every step at 0 and the last three dimmed', () => {
    renderAt(store, <ProgressBar />);
    expect(circles()).toEqual([
      { name: 'Step 1 of 4', value: 0, dimmed: false },
      { name: 'Step 2 of 4', value: 0, dimmed: true },
      { name: 'Step 3 of 4', value: 0, dimmed: true },
      { name: 'Step 4 of 4', value: 0, dimmed: true },
    ]);
  });

  it('shows each step at the percentage set last, and a step as enabled', () => {
    store.dispatch(changeProgressPercentage('profile', 85));
    // Lower than the 85 before it, as when going back: the last value wins, not the highest.
    store.dispatch(changeProgressPercentage('profile', 28));
    // A percentage alone does not enable a step: the fourth circle shows 66 and stays dimmed.
    store.dispatch(changeProgressPercentage('test', 66));
    store.dispatch(enableStep('location'));
    renderAt(store, <ProgressBar />);
    expect(circles()).toEqual([
      { name: 'Step 1 of 4', value: 28, dimmed: false },
      { name: 'Step 2 of 4', value: 0, dimmed: false },
      { name: 'Step 3 of 4', value: 0, dimmed: true },
      { name: 'Step 4 of 4', value: 66, dimmed: true },
    ]);
    // The dash offset is the unfilled part of the ring, so at 28 percent it is 1 - 0.28 = 0.72 of
    // the full length.
    const ring = document.querySelectorAll('.progress-bar__path')[0];
    const length = Number(ring.getAttribute('stroke-dasharray'));
    expect(Number(ring.getAttribute('stroke-dashoffset'))).toBeCloseTo(length * 0.72);
  });
});
