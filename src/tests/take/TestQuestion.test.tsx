/*
 * Renders the question view on its own and checks its ticks, its roles and labels, and when it
 * reports a choice. Tiles report through a zero timeout, so the clock is faked and tap advances it
 * by 0 ms; a bare click leaves the report pending. The value prop is fixed by each test, so a tap
 * here never moves the tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TestQuestion } from './TestQuestion';
import { answer } from '../testing/testBed';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tile = (answerId: number) => document.querySelector(`[data-answer-id="${answerId}"]`) as Element;
const ticks = () => [...document.querySelectorAll('.test-question-answer__icon')];

async function tap(answerId: number) {
  fireEvent.click(tile(answerId));
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

describe('the test question view', () => {
  // Undefined and 99 match neither answer, so no tile is ticked.
  it.each([
    [undefined, []],
    [99, []],
    [1, [1]],
    [2, [2]],
  ])('value %s ticks %j, for reading and for choosing', (value, ticked) => {
    const { unmount } = render(
      <TestQuestion answers={[answer(1), answer(2)]} question="Tea or coffee?" value={value} />,
    );
    // Shown for reading only, the tiles are pictures named by position and by their tick.
    expect([1, 2].map((id) => [tile(id).getAttribute('role'), tile(id).getAttribute('aria-label')])).toEqual(
      [1, 2].map((id) => ['img', `Answer ${id} of 2${(ticked as number[]).includes(id) ? ', ticked' : ''}`]),
    );
    expect(ticks()).toHaveLength(ticked.length);
    // The lookups search the whole document, so the first render has to go before the second.
    unmount();
    // Passing onSelect turns the tiles into buttons. Their labels then leave out the tick, which
    // aria-pressed carries instead.
    render(<TestQuestion answers={[answer(1), answer(2)]} question="Q" value={value} onSelect={vi.fn()} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Answer 1 of 2',
      'Answer 2 of 2',
    ]);
    expect([1, 2].filter((id) => tile(id).getAttribute('aria-pressed') === 'true')).toEqual(ticked);
    expect(ticks()).toHaveLength(ticked.length);
  });

  it('chooses an answer from the keyboard as from a tap', async () => {
    const onSelect = vi.fn();
    render(<TestQuestion answers={[answer(1), answer(2)]} question="Q" onSelect={onSelect} />);
    // Both keys that work a button are covered, and the reports keep the order of the key presses.
    fireEvent.keyDown(tile(2), { key: 'Enter' });
    fireEvent.keyDown(tile(1), { key: ' ' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('reports every tap after the tap itself, also on the ticked answer', async () => {
    const onSelect = vi.fn();
    render(<TestQuestion answers={[answer(1), answer(2)]} question="Q" value={1} onSelect={onSelect} />);
    fireEvent.click(tile(2));
    // Still silent right after the click, because the report waits for the next timer turn.
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    await tap(1);
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('pulses the tick on the first tap on the ticked answer only, and never on the others', async () => {
    const onSelect = vi.fn();
    render(<TestQuestion answers={[answer(1), answer(2)]} question="Q" value={1} onSelect={onSelect} />);
    await tap(2);
    expect(document.querySelector('.re-animate')).toBeNull();
    // The tick stays on answer 1, so this is the first tap on a ticked tile and starts the pulse.
    // The tap after it is still reported, which makes three calls.
    await tap(1);
    expect(ticks()[0].classList.contains('re-animate')).toBe(true);
    await tap(1);
    expect(onSelect).toHaveBeenCalledTimes(3);
  });

  it('draws only the first two answers, the first at the top, with the text between', () => {
    render(<TestQuestion answers={[answer(1), answer(2), answer(3)]} question="Which?" />);
    const parts = [...(document.querySelector('.test-question') as Element).children];
    // Tiles are identified by their answer id and the strip, which has none, by its text, so one
    // list proves the order and that answer 3 is missing.
    expect(parts.map((part) => part.getAttribute('data-answer-id') ?? part.textContent)).toEqual([
      '1',
      'Which?',
      '2',
    ]);
  });
});
