/*
 * Lets the member pick an answer to one question and decides what follows from the size of the
 * working test. A pick is written to the store at once; below the limit the screen goes back, at
 * the limit the whole test is saved and the screen waits for the busy flag to fall. A failed save
 * keeps the screen open, a successful one goes back and may show the one-time welcome. Marks in
 * storage keep the introductory messages from coming again.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useParams } from 'react-router';
import { useBusyLoader, useFlagFall } from '../../kit';
import { AnalyticsService } from '../../app/analytics';
import { showAlert } from '../../state/app/appActions';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import { addOrUpdateTest } from '../../state/manageTest/manageTestActions';
import { navigateBackTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import { storage } from '../../state/storage/mirror';
import type { AppDispatch, RootState } from '../../state/types';
import { AnswerPickScreen } from './AnswerPickScreen';
import { genericErrorAlert } from './genericAlert';
import { isErrorSet, selectSaveState, selectSavedEntries, selectWorkingEntries } from './ownTestData';
import { MANAGE_TEST_ROUTE, RECOMMENDATIONS_ROUTE } from './ownTestRoutes';
import { useCatalogueQuestion } from './useCatalogueQuestion';

export const INTRO_QUESTION_KEY = 'intro-question';
export const INTRO_INCOMPLETE_KEY = 'intro-incomplete';
export const INTRO_QUESTION_MESSAGE = 'Now, tap the image that suits you.';
export const TEST_FULL_MESSAGE =
  "You can't add any more dealbreakers. You can remove one of your existing ones and try again";
export const TEST_COMPLETE_MESSAGE =
  "Great, you're all sorted! Why not take some tests to find someone you ridev with...";
const REPEAT_TAP_DELAY_MS = 400;

/**
 * Gives -1 for whatever is not a positive whole number: "12" becomes 12, while "0", "1.5", "abc"
 * and a missing parameter become -1, which then goes through the lookup like another id.
 */
export const parseQuestionId = (value: string | undefined): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : -1;
};

/** Picks the answer a match must give to one question of the member's own test. */
export function ManageTestQuestion() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const questionId = parseQuestionId(useParams().questionId);
  const lookup = useCatalogueQuestion(questionId);
  // Read from the working test once, when the screen opens. Null means that the question is not
  // part of that test yet, and onSelect relies on this to tell an addition from a change.
  const [chosen, setChosen] = useState<number | null>(
    () =>
      selectWorkingEntries(store.getState()).find((entry) => entry.questionId === questionId)?.answerId ??
      null,
  );
  const saveBusy = useSelector((state: RootState) => selectSaveState(state).busy);
  // Carries the decision about the welcome from the tap to the end of the save. It is a ref
  // because it must outlast renders without causing one.
  const completionPending = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const backToTest = () => dispatch(navigateBackTo(MANAGE_TEST_ROUTE));

  useEffect(() => {
    // The message needs both a missing mark and an empty saved test. The mark is then set in
    // either case, so a member who opens this screen with saved questions does not get the message
    // later.
    if (storage.getItem(INTRO_QUESTION_KEY) === null && selectSavedEntries(store.getState()).length === 0) {
      dispatch(showAlert({ message: INTRO_QUESTION_MESSAGE }));
    }
    storage.setItem(INTRO_QUESTION_KEY, 'true');
    AnalyticsService.logPageView('TEST_SET_TEST_QUESTION');
    return () => {
      // A late move back would pull the member away from wherever they went meanwhile.
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    };
  }, [dispatch, store]);

  useBusyLoader(saveBusy);

  useFlagFall(saveBusy, () => {
    // The error is read from the store at this moment, not from a value captured by an earlier
    // render. After a failure the pending welcome may stay set; the next pick works it out afresh
    // before saving again.
    if (isErrorSet(selectSaveState(store.getState()).error)) {
      dispatch(genericErrorAlert());
      return;
    }
    if (completionPending.current) {
      completionPending.current = false;
      storage.setItem(INTRO_INCOMPLETE_KEY, 'true');
      dispatch(
        showAlert({
          message: TEST_COMPLETE_MESSAGE,
          buttons: [
            {
              label: 'OK',
              callback: () => {
                dispatch(navigateBackTo(RECOMMENDATIONS_ROUTE));
                AnalyticsService.logEventWithParams('TEST_SETUP_FINISHED');
              },
            },
          ],
        }),
      );
    }
    backToTest();
  });

  const onSelect = (answerId: number) => {
    if (lookup.state !== 'found') return;
    const test = selectWorkingEntries(store.getState());
    // A full test still accepts a new answer to a question it contains; just a question without a
    // choice is refused, as it would be one too many.
    if (test.length >= MAX_TEST_QUESTIONS && chosen === null) {
      dispatch(
        showAlert({
          message: TEST_FULL_MESSAGE,
          buttons: [
            { label: 'Change My Dealbreakers', callback: backToTest },
            { label: 'Cancel', color: 'transparent' },
          ],
        }),
      );
      return;
    }
    if (answerId === chosen) {
      // Further taps during the delay do not start a second timer, so there is one move back and
      // one timer to clear on leaving.
      if (leaveTimer.current === null) leaveTimer.current = setTimeout(backToTest, REPEAT_TAP_DELAY_MS);
      return;
    }
    setChosen(answerId);
    dispatch(addOrUpdateTest(questionId, answerId, lookup.question.categories[0] ?? 0));
    // Read again because the dispatch has just changed the test. With a limit of three, one entry
    // plus a new one makes 2 and goes back; two plus a new one, or a changed answer among three,
    // makes 3 and saves.
    const updated = selectWorkingEntries(store.getState());
    if (updated.length < MAX_TEST_QUESTIONS) {
      backToTest();
      return;
    }
    if (updated.length !== MAX_TEST_QUESTIONS) return;
    // The welcome message waits for the save to succeed: a failed save is not "all sorted".
    completionPending.current =
      storage.getItem(INTRO_INCOMPLETE_KEY) === null && selectSavedEntries(store.getState()).length === 0;
    dispatch(ApiActions.saveTest(updated));
  };

  return (
    <AnswerPickScreen className="manage-test-question" lookup={lookup} value={chosen} onSelect={onSelect} />
  );
}

export default ManageTestQuestion;
