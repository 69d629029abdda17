/*
 * Tests the question preview tile by itself, without a store: which picture gets the tick, which
 * gestures count as a tap, and how the keyboard reaches it. Pointer events are fired one by one,
 * because whether a click counts depends on how far the pointer moved before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DraggableGridDeleteIcon } from '../../kit';
import { answer } from '../testing/ownTestBed';
import { QuestionThumb } from './QuestionThumb';

const answers = [answer(11), answer(12)];
/**
 * Ids of the pictures that hold the tick icon, read from a DOM attribute, hence strings such as
 * '12'.
 */
const ticked = () =>
  Array.from(document.querySelectorAll('.question-thumb-answer'))
    .filter((picture) => picture.querySelector('.question-thumb-answer__icon'))
    .map((picture) => picture.getAttribute('data-answer-id'));

describe('QuestionThumb', () => {
  // 13 belongs to neither answer, and the text '11' is not the number 11, so both leave the
  // pictures without a tick.
  it.each<[string, unknown, string[]]>([
    ['no chosen answer', undefined, []],
    ['the bottom answer', 12, ['12']],
    ['an answer of neither picture', 13, []],
    ['the id written as text', '11', []],
  ])('%s ticks %j', (_name, selected, expected) => {
    render(
      <QuestionThumb
        question="Q?"
        questionId={1}
        answers={answers}
        selectedAnswer={selected as number}
        onTap={vi.fn()}
      />,
    );
    expect(ticked()).toEqual(expected);
  });

  it('a tap reports the id and block; a move over 5 px or a tap on the delete cross does not', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const { container } = render(
      <QuestionThumb question="Q?" questionId={7} blockIndex={2} answers={answers} onTap={onTap}>
        <DraggableGridDeleteIcon onTap={onDelete} context={7} />
      </QuestionThumb>,
    );
    const thumb = container.querySelector('.question-thumb') as Element;
    fireEvent.pointerDown(thumb, { clientX: 10, clientY: 10 });
    // 10 px down is beyond the allowance of 5, so the click that follows is not reported.
    fireEvent.pointerMove(thumb, { clientX: 10, clientY: 20 });
    fireEvent.click(thumb);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(thumb, { clientX: 10, clientY: 10 });
    // 3 px on each axis, about 4.2 px in a straight line, stays within the allowance; the new
    // press has also cleared the earlier move.
    fireEvent.pointerUp(thumb, { clientX: 13, clientY: 13 });
    fireEvent.click(thumb);
    expect(onTap).toHaveBeenCalledWith(7, 2);
    // The cross lies within the tile's element, so its click could bubble up to the tile; the
    // count of one shows that it is not taken for a tap.
    fireEvent.click(container.querySelector('.draggable-grid-delete-icon') as Element);
    expect(onDelete).toHaveBeenCalledWith(7);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is reached by keyboard through its frame, which holds no other control', () => {
    const onTap = vi.fn();
    render(
      <QuestionThumb question="Q?" questionId={4} blockIndex={1} answers={answers} onTap={onTap}>
        <DraggableGridDeleteIcon onTap={vi.fn()} context={4} />
      </QuestionThumb>,
    );
    const button = screen.getByRole('button', { name: /Q\?/ });
    expect(button.querySelector('[role="button"], button')).toBeNull();
    // The focus is on the frame but the tap handlers are on the outer tile, so this checks that
    // Enter gets from one to the other.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledWith(4, 1);
  });

  it('without a block index reports an empty second argument', () => {
    const onTap = vi.fn();
    const { container } = render(
      <QuestionThumb question="Q?" questionId={3} answers={answers} onTap={onTap} />,
    );
    fireEvent.click(container.querySelector('.question-thumb') as Element);
    // The tile passes both arguments in every case, so the second is undefined and not left out.
    expect(onTap).toHaveBeenCalledWith(3, undefined);
  });
});
