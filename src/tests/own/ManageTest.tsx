/*
 * Shows the member's working test as a grid and turns taps on it into navigation, alerts or
 * changes of the working test. The data is drawn from the store, and the handlers read the store
 * again at the moment they run where a fresh value matters. On mounting, the tab also fetches the
 * active second chance and, when the query says the member comes from setting one up, may confirm
 * it. Saving is not started here; the tab only reports a save that fails while it is shown.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSearchParams } from 'react-router';
import { buttonKeys, useFlagFall } from '../../kit';
import { AnalyticsService } from '../../app/analytics';
import { showAlert, slideAlert } from '../../state/app/appActions';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import {
  SECOND_CHANCE_HAS_BEEN_SET_UP,
  SECOND_CHANCE_NOT_SETUP_MESSAGE,
  SECOND_CHANCE_NOT_SETUP_TITLE,
  SET_UP_SECOND_CHANCE,
} from '../../state/constants/Messages';
import { removeFromTest, resetSecondChance } from '../../state/manageTest/manageTestActions';
import { navigateBackTo, navigateTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch, RootState } from '../../state/types';
import { genericErrorAlert } from './genericAlert';
import { HINTS_MESSAGE, HINTS_TITLE } from './hints';
import { ManageTestGrid, SECOND_CHANCE_BLOCK } from './ManageTestGrid';
import {
  isErrorSet,
  isQuerySet,
  plain,
  selectHasSecondChanceSetup,
  selectSaveState,
  selectShownTest,
  selectWorkingSecondChance,
} from './ownTestData';
import {
  CATEGORIES_ROUTE,
  MANAGE_TEST_ROUTE,
  ORDER_ROUTE,
  questionRoute,
  SECOND_CHANCE_CATEGORIES_ROUTE,
  SECOND_CHANCE_FEED_ROUTE,
  SECOND_CHANCE_KEY,
  secondChanceQuestionRoute,
} from './ownTestRoutes';
import './ManageTest.css';

/**
 * Reads the answer id out of the stored second-chance record, first turned into a plain object. A
 * missing record or an id that is not a number gives null, so the grid receives either a number or
 * null.
 */
const correctAnswerOf = (state: RootState): number | null => {
  const record = plain(state.manageTest.get('secondChanceTest')) as Record<string, unknown> | undefined;
  return typeof record?.correctAnswerId === 'number' ? record.correctAnswerId : null;
};

/** "My DB's": the working test as cards, the second-chance card, the rearrange link and the hints. */
export function ManageTest() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [query] = useSearchParams();
  const test = useSelector(selectShownTest);
  const secondChance = useSelector(selectWorkingSecondChance);
  const secondChanceAnswerId = useSelector(correctAnswerOf);
  const fetchingSecondChanceBusy = useSelector(
    (state: RootState) => state.manageTest.get('fetchingSecondChanceBusy') === true,
  );
  const saveBusy = useSelector((state: RootState) => selectSaveState(state).busy);

  // A save or a second-chance creation begun elsewhere may end while this tab is shown; it shows
  // no loader here, only its failure.
  useFlagFall(saveBusy, () => {
    // A save that went well leaves no trace on this tab. For a failed one, "OK" navigates to the
    // tab's bare route, which also drops a second-chance query.
    if (!isErrorSet(selectSaveState(store.getState()).error)) return;
    dispatch(genericErrorAlert(() => dispatch(navigateBackTo(MANAGE_TEST_ROUTE))));
  });

  const fromSecondChanceFlow = isQuerySet(query.get(SECOND_CHANCE_KEY));
  useEffect(() => {
    AnalyticsService.logPageView('TEST_MY_TEST');
    // Read before the fetch answers: only a first second-chance question is confirmed.
    const state = store.getState();
    // Either condition is enough: no second chance is held yet, or the one held is marked as the
    // first created. A member who merely changes an older one meets neither and gets no
    // confirmation.
    const firstSetUp =
      !selectHasSecondChanceSetup(state) || state.user.get('secondChanceCreatedFirst') === true;
    // Not aborted when the tab goes: the slice has no abort rule and the answer is wanted anyway.
    dispatch(ApiActions.getMySecondChanceTest());
    // This check stands after the fetch on purpose: the active second chance is requested on each
    // mount, while the confirmation needs both the query and a first set-up.
    if (!fromSecondChanceFlow || !firstSetUp) return;
    // A set-up begun in the activity feed gets a button leading back there to offer it; otherwise
    // "OK" has no callback and the member stays.
    const offer = state.secondChance.get('secondChanceSetUpFromActivityStatus') === true;
    dispatch(
      showAlert({
        message: SECOND_CHANCE_HAS_BEEN_SET_UP,
        buttons: [
          offer
            ? { label: 'Offer Second Chance', callback: () => dispatch(navigateTo(SECOND_CHANCE_FEED_ROUTE)) }
            : { label: 'OK' },
        ],
      }),
    );
    // Mounted once per showing of the tab; a later change of the query does not count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store]);

  // The block index tells the two kinds of card apart, since the question id alone cannot: the
  // second-chance block opens its own answer screen, and any other or absent index the normal
  // question screen.
  const onEditTap = (questionId: number, blockIndex?: number) => {
    dispatch(
      navigateTo(
        blockIndex === SECOND_CHANCE_BLOCK
          ? secondChanceQuestionRoute(questionId)
          : questionRoute(questionId),
      ),
    );
  };

  // Nothing changes until "Yes" is tapped, and then only the working test loses the question. "No"
  // carries no callback, so it merely closes the alert.
  const onDelete = (questionId: number) => {
    dispatch(
      showAlert({
        title: 'Confirm',
        message: 'Are you sure you want to remove this dealbreaker?',
        buttons: [
          { label: 'Yes', callback: () => dispatch(removeFromTest(questionId)) },
          { label: 'No', color: 'transparent' },
        ],
      }),
    );
  };

  const onSecondChanceIconTap = () => {
    AnalyticsService.logEventWithParams('TEST_SECOND_CHANCE_BOX_TAP');
    const open = () => dispatch(navigateTo(SECOND_CHANCE_CATEGORIES_ROUTE));
    // Looked up at the time of the tap, so a second chance that arrived from the fetch after the
    // last drawing counts too. It is the set-up that matters, not the card: after the card is
    // removed, a member with a saved second chance still goes straight to the catalogue.
    if (selectHasSecondChanceSetup(store.getState())) {
      open();
      return;
    }
    dispatch(
      showAlert({
        title: SECOND_CHANCE_NOT_SETUP_TITLE,
        message: SECOND_CHANCE_NOT_SETUP_MESSAGE,
        buttons: [
          { label: SET_UP_SECOND_CHANCE, callback: open },
          { label: 'Maybe later', color: 'transparent' },
        ],
      }),
    );
  };

  // The grid reports each free place through this one callback; the index decides between the
  // second-chance path, with its possible prompt, and the plain catalogue.
  const onAddTap = (blockIndex: number) => {
    if (blockIndex === SECOND_CHANCE_BLOCK) onSecondChanceIconTap();
    else dispatch(navigateTo(CATEGORIES_ROUTE));
  };

  // Removing the second chance is dispatched directly, unlike a question of the test, which asks
  // first. The rearrange link appears only for a full test, matching the order screen, whose Save
  // ignores a test of any other length.
  return (
    <div className="manage-test-screen">
      <ManageTestGrid
        test={test}
        secondChance={secondChance}
        secondChanceAnswerId={secondChanceAnswerId}
        fetchingSecondChanceBusy={fetchingSecondChanceBusy}
        onTap={onEditTap}
        onDelete={onDelete}
        onRemoveSecondChance={() => dispatch(resetSecondChance())}
        onAddTap={onAddTap}
      />
      {test.length === MAX_TEST_QUESTIONS ? (
        <div
          className="manage-test-screen__link"
          role="button"
          {...buttonKeys}
          onClick={() => dispatch(navigateTo(ORDER_ROUTE))}
        >
          Rearrange dealbreakers &gt;
        </div>
      ) : null}
      <div
        className="manage-test-screen__link"
        role="button"
        {...buttonKeys}
        onClick={() => dispatch(slideAlert({ title: HINTS_TITLE, message: HINTS_MESSAGE }))}
      >
        <span className="information-icon">i</span>
        Hints and tips
      </div>
    </div>
  );
}

export default ManageTest;
