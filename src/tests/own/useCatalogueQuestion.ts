/*
 * Turns a question number into one of four states for a screen to draw. The store's catalogue is
 * read first, then, if the caller allows it, the working second-chance question. When neither has
 * the record and the categories are not marked fetched, a request goes out on mount, and the
 * store's busy and error values decide between loading and failed.
 */
import type { Map } from 'immutable';
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import type { AppDispatch, RootState } from '../../state/types';
import { findQuestion, isErrorSet, selectWorkingSecondChance, type OwnQuestion } from './ownTestData';

export type QuestionLookup =
  | { state: 'found'; question: OwnQuestion }
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'missing' };

/**
 * The catalogue record of a question opened by its route. A question reached by an address from
 * outside, before the catalogue was fetched, fetches it (called off when the screen goes).
 */
export function useCatalogueQuestion(questionId: number, allowSecondChanceRecord = false): QuestionLookup {
  const dispatch = useDispatch<AppDispatch>();
  const questions = useSelector(
    (state: RootState) => state.manageTest.get('questions') as Map<unknown, unknown>,
  );
  const fromCatalogue = useMemo(() => findQuestion(questions, questionId), [questions, questionId]);
  const secondChance = useSelector(selectWorkingSecondChance);
  const fetched = useSelector((state: RootState) => state.manageTest.get('categoriesFetched') === true);
  const busy = useSelector((state: RootState) => state.manageTest.get('getQuestionsBusy') === true);
  const error = useSelector((state: RootState) => state.manageTest.get('getQuestionsError'));
  // Held in a ref so that the cleanup on unmount aborts the latest request, including one begun by
  // a retry.
  const requestId = useRef<RequestId | null>(null);

  const question =
    fromCatalogue ??
    (allowSecondChanceRecord && secondChance.questionId === questionId ? secondChance.question : null);
  // Once the categories are marked fetched, an absent question is final and reads as missing.
  const wanted = question === null && !fetched;

  const fetchCatalogue = () => {
    requestId.current = dispatch(ApiActions.getQuestions());
  };
  useEffect(() => {
    if (wanted) fetchCatalogue();
    // Asked once when the screen opens; "Retry" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      if (requestId.current !== null) dispatch(ApiActions.abortGetQuestions(requestId.current));
    },
    [dispatch],
  );

  // A record with fewer than two answers is not shown: having it makes `wanted` false, so it ends
  // as missing without a request.
  if (question && question.answers.length >= 2) return { state: 'found', question };
  // While a request runs, an error still in the store reads as loading.
  if (wanted && !busy && isErrorSet(error)) return { state: 'failed', retry: fetchCatalogue };
  return wanted ? { state: 'loading' } : { state: 'missing' };
}
