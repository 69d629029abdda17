/*
 * Lists the questions of one category that the member can still pick, in two columns, and opens
 * the tapped one. A selector supplies the questions, dealColumns splits them, and the mode passed
 * in by the parent decides which answer screen a tap leads to. A new list also sends the scroller
 * back to the top.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { buttonKeys, Content } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { RootState } from '../../state/types';
import { dealColumns, makeSelectListQuestions } from './catalogueData';
import { questionRoute, secondChanceQuestionRoute, SUBMIT_YOUR_OWN_ROUTE } from './ownTestRoutes';
import { QuestionThumb } from './QuestionThumb';
import './ManageTestCategoriesContent.css';

export interface ManageTestCategoriesContentProps {
  categoryId: unknown;
  redirectToSecondChance: boolean;
}

/** The current category's unused questions in two columns, then the link to submit one's own. */
export function ManageTestCategoriesContent({
  categoryId,
  redirectToSecondChance,
}: ManageTestCategoriesContentProps) {
  const dispatch = useDispatch();
  // Made once per mounted component. A selector built anew at each drawing would lose any result
  // it remembers, and a fresh array from it would trigger the scroll effect below.
  const selectQuestions = useMemo(makeSelectListQuestions, []);
  const questions = useSelector((state: RootState) => selectQuestions(state, categoryId));
  const scroller = useRef<HTMLDivElement | null>(null);

  // Other questions shown: back to the top of the list.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the new list is not seen at the old scroll position. It
    // goes by the identity of the array, not by its contents.
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [questions]);

  const onTap = (questionId: number) =>
    dispatch(
      navigateTo(redirectToSecondChance ? secondChanceQuestionRoute(questionId) : questionRoute(questionId)),
    );
  // Questions 1, 3 and 5 become 1 and 5 on the left and 3 on the right. When one question drops
  // out, those after it change sides.
  const [left, right] = dealColumns(questions);
  // Keys are compared only within one column, so a question that changes sides is mounted anew
  // there.
  const column = (items: typeof questions, side: string) => (
    <div className={`manage-test-categories-content__column manage-test-categories-content__column--${side}`}>
      {items.map((question) => (
        <QuestionThumb
          key={question.questionId}
          className="manage-test-categories-content__thumb"
          question={question.question}
          questionId={question.questionId}
          answers={question.answers}
          onTap={onTap}
        />
      ))}
    </div>
  );
  // The useRef given to Content is a prop taking a callback, not the React hook; the element it
  // receives is kept for the scroll reset above.
  return (
    <Content
      className="manage-test-categories-content"
      useRef={(element) => {
        scroller.current = element;
      }}
    >
      <div className="manage-test-categories-content__columns">
        {column(left, 'left')}
        {column(right, 'right')}
      </div>
      <div
        className="manage-test-categories-content__submit-link"
        role="button"
        {...buttonKeys}
        onClick={() => dispatch(navigateTo(SUBMIT_YOUR_OWN_ROUTE))}
      >
        <div>Feeling creative?</div>
        <div>Click here to submit a question &gt;&gt;</div>
      </div>
    </Content>
  );
}

export default ManageTestCategoriesContent;
