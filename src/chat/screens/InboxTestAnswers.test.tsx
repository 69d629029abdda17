/*
 * Mounts the answers panel on a test store and checks its frames, its link to the stepper and its
 * profile request. A seeded profile counts as fully fetched, so tests that seed one see the boxes
 * at once, and the test that does not sees the request instead.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { InboxTestAnswers } from './InboxTestAnswers';
import { screenTestBed, type ScreenTestBed } from '../../testing/screenTestBed';

let bed: ScreenTestBed;
beforeEach(() => {
  bed = screenTestBed();
});
afterEach(() => setPlatformForTests(null));

/**
 * Ids derive from the question: question 2 has answers 21 and 22.
 */
const answers = (id: number) => [
  { answerId: id * 10 + 1, '300x225': 'https://a/s.svg', '600x450': 'https://a/l.svg' },
  { answerId: id * 10 + 2, '300x225': 'https://a/s.svg', '600x450': 'https://a/l.svg' },
];
/**
 * The first answer is always the correct one, so given 2 makes the match wrong: question(2, 2) has
 * 21 as correct and 22 as chosen.
 */
const question = (id: number, given: 1 | 2) => ({
  questionId: id,
  question: `Question ${id}?`,
  answers: answers(id),
  correctAnswerId: id * 10 + 1,
  userAnswerId: id * 10 + given,
});

function seedProfile(questions: unknown[]) {
  bed.store.dispatch({
    type: 'API.GETUSER_SUCCESS',
    args: [4],
    requestId: 'seed',
    response: { profile: { userId: 4, name: 'Sam' }, my_test: { questions } },
  });
}

const panel = (expanded = true) =>
  bed.mount(<InboxTestAnswers userId={4} expanded={expanded} toggleAnswers={() => undefined} />, '/chat/4');

describe("the match's answers", () => {
  it('frames right answers green and wrong ones red, the tick on the own answer, without asking again', () => {
    seedProfile([question(1, 1), question(2, 2), question(3, 1)]);
    panel();
    expect(bed.requests('/user/4/')).toHaveLength(0);
    const boxes = [...document.querySelectorAll('.answer-box')];
    expect(boxes.map((box) => box.classList.contains('answer-box--wrong'))).toEqual([false, true, false]);
    // The tick is found through the end of the answer's label, and the answer id tells which one
    // carries it.
    const ticked = boxes.map((box) =>
      box.querySelector('[aria-label$=", ticked"]')?.getAttribute('data-answer-id'),
    );
    // Question 2 is ticked at 21, not at the match's 22: the tick follows the correct answer.
    expect(ticked).toEqual(['11', '21', '31']);
    expect(screen.getByText('Here are the answers Sam gave to your Dealbreakers...')).toBeTruthy();
  });

  it('a tap on any frame opens the stepper', () => {
    seedProfile([question(1, 1), question(2, 2), question(3, 1)]);
    panel();
    fireEvent.click(document.querySelectorAll('.answer-box')[2]);
    expect(bed.dispatched.find((a) => a.type === 'NAVIGATION.NAVIGATE_TO')).toMatchObject({
      route: '/chat/4/answers',
    });
  });

  // Unmounting before any answer arrives must cancel the request the panel started.
  it('without the full profile it asks for it, and aborts that request when it goes', () => {
    const view = panel();
    expect(bed.requests('/user/4/')).toHaveLength(1);
    expect(document.querySelector('.answer-box')).toBeNull();
    view.unmount();
    expect(bed.types()).toContain('API.GETUSER_ABORT');
  });
});
