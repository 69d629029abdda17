/*
 * Shows the answers of one catalogue question and saves the tapped one as the member's second
 * chance. The question id comes from the route, the question itself from a catalogue lookup, and
 * the tap starts the request. The screen then waits for the busy flag to fall: a success leads
 * back to the grid, a failure shows an alert and stays.
 */
import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useParams } from 'react-router';
import { useBusyLoader, useFlagFall } from '../../kit';
import { navigateBackTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch, RootState } from '../../state/types';
import { AnswerPickScreen } from './AnswerPickScreen';
import { genericErrorAlert } from './genericAlert';
import { parseQuestionId } from './ManageTestQuestion';
import { isErrorSet, selectSaveState, selectWorkingSecondChance } from './ownTestData';
import { SECOND_CHANCE_MANAGE_TEST_ROUTE } from './ownTestRoutes';
import { useCatalogueQuestion } from './useCatalogueQuestion';

/** Makes a question the member's second-chance question, with the answer a match must give. */
export function ManageSecondChanceQuestion() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const questionId = parseQuestionId(useParams().questionId);
  const lookup = useCatalogueQuestion(questionId, true);
  // Fixed when the screen opens: the tick shows the current answer of the question being changed.
  const [ticked] = useState(() => {
    const current = selectWorkingSecondChance(store.getState());
    // If the working second chance is question 11 with answer 112, opening question 11 ticks 112,
    // while opening question 4 ticks nothing.
    return current.questionId === questionId ? current.correctAnswerId : null;
  });
  const saveBusy = useSelector((state: RootState) => selectSaveState(state).busy);

  useBusyLoader(saveBusy);

  useFlagFall(saveBusy, () => {
    // Judged on the store as it stands when the request ends, not on a value from an earlier
    // drawing.
    if (isErrorSet(selectSaveState(store.getState()).error)) dispatch(genericErrorAlert());
    else dispatch(navigateBackTo(SECOND_CHANCE_MANAGE_TEST_ROUTE));
  });

  const onSelect = (answerId: number) => {
    // A tap counts only once the lookup has found the question, so no second chance is created for
    // an id the catalogue did not yield.
    if (lookup.state !== 'found') return;
    dispatch(ApiActions.createSecondChanceTest({ correctAnswerId: answerId, questionId }));
  };

  return (
    <AnswerPickScreen
      className="manage-second-chance-question"
      lookup={lookup}
      value={ticked}
      onSelect={onSelect}
    />
  );
}

export default ManageSecondChanceQuestion;
