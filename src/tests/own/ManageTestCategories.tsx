/*
 * Fetches the question catalogue if the store lacks it and shows it by category, with a film strip
 * to choose the category and the questions below. Both parts work from the current category in the
 * store: the strip reports an index, this component turns it into a category id and dispatches it,
 * and the list follows. Until the catalogue is there, a loader or an error panel with a retry
 * takes their place. A query key switches the tab to second-chance mode, which changes where a
 * tapped question leads.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSearchParams } from 'react-router';
import { AnalyticsService } from '../../app/analytics';
import { ContentTransitionGroup, ErrorMessage, Loader, Screen } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { SECOND_CHANCE_PICK } from '../../state/constants/Messages';
import { setCurrentCategory } from '../../state/manageTest/manageTestActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import { setScPopUpFromManageTestCategoriesAsClosed } from '../../state/secondChance/secondChanceActions';
import type { AppDispatch, RootState } from '../../state/types';
import { selectCategoryIds } from './catalogueData';
import { genericErrorAlert } from './genericAlert';
import { ManageTestCategoriesContent } from './ManageTestCategoriesContent';
import { ManageTestFilmStrip } from './ManageTestFilmStrip';
import { isErrorSet, isQuerySet, selectHasSecondChanceSetup } from './ownTestData';
import { SECOND_CHANCE_KEY } from './ownTestRoutes';
import './ManageTestCategories.css';

export const FETCH_ERROR_TEXT = 'There was a problem fetching your dealbreakers.';

/** The "Search" tab: the catalogue by category, in second-chance mode with the query key. */
export function ManageTestCategories() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [query] = useSearchParams();
  const secondChanceMode = isQuerySet(query.get(SECOND_CHANCE_KEY));
  const fetched = useSelector((state: RootState) => state.manageTest.get('categoriesFetched') === true);
  const busy = useSelector((state: RootState) => state.manageTest.get('getQuestionsBusy') === true);
  const error = useSelector((state: RootState) => state.manageTest.get('getQuestionsError'));
  const categoryIds = useSelector(selectCategoryIds);
  const currentCategory = useSelector((state: RootState) => state.manageTest.get('currentCategory'));
  // Holds the id of the latest request for the cleanup. A ref is enough, as nothing drawn depends
  // on it.
  const requestId = useRef<RequestId | null>(null);

  const fetchCatalogue = () => {
    // Serves both the mounting and the "Retry" button. The store is asked at the time of the call,
    // so a catalogue already held is not fetched again.
    if (store.getState().manageTest.get('categoriesFetched') !== true) {
      requestId.current = dispatch(ApiActions.getQuestions());
    }
  };

  // Started before the first drawing; a running fetch is called off when the tab goes.
  useLayoutEffect(() => {
    fetchCatalogue();
    return () => {
      // The ref is read when the tab goes, not when the effect started, so after a retry it is the
      // retry's request that is called off.
      dispatch(ApiActions.abortGetQuestions(requestId.current ?? ''));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  useEffect(() => {
    AnalyticsService.logPageView('TEST_ALL_QUESTIONS');
    // The page view is logged in either mode; the prompt is for members in second-chance mode who
    // have none set up yet.
    if (!secondChanceMode || selectHasSecondChanceSetup(store.getState())) return;
    dispatch(
      showAlert({
        message: SECOND_CHANCE_PICK,
        buttons: [{ label: 'OK', callback: () => dispatch(setScPopUpFromManageTestCategoriesAsClosed()) }],
      }),
    );
    // Once per mount, whatever the query does afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store]);

  // Falls back to the first category when none is chosen. With an empty list nothing is
  // dispatched; the effect runs again when the ids arrive, and a category already chosen is left
  // alone.
  useEffect(() => {
    const first = categoryIds[0];
    if ((currentCategory === null || currentCategory === undefined) && first !== undefined) {
      dispatch(setCurrentCategory(first as number));
    }
  }, [categoryIds, currentCategory, dispatch]);

  // Starts from the error present at mounting, so one left over from an earlier visit shows the
  // panel but raises no alert. Only a change from no error to an error alerts; a redraw with the
  // same error stays quiet.
  const hadError = useRef(isErrorSet(error));
  useEffect(() => {
    const now = isErrorSet(error);
    if (now && !hadError.current) dispatch(genericErrorAlert());
    hadError.current = now;
  }, [error, dispatch]);

  const onChange = (index: number) => {
    // An index outside the list yields undefined and leaves the current category unchanged.
    const id = categoryIds[index];
    if (id !== undefined) dispatch(setCurrentCategory(id as number));
  };

  let shown;
  // Busy is tested before the error, so a retry shows the loader even if the old error is still
  // set. A catalogue already held wins over both. The differing keys let the transition group tell
  // the three views apart and fade between them.
  if (!fetched && busy) {
    shown = <Loader key="loader" centered size="large" color="grey" />;
  } else if (!fetched && isErrorSet(error)) {
    shown = (
      <ErrorMessage key="error" title="Oops!" retry={fetchCatalogue}>
        {FETCH_ERROR_TEXT}
      </ErrorMessage>
    );
  } else {
    shown = (
      <div key="content" className="manage-test-categories__body">
        <ManageTestFilmStrip
          categoryIds={categoryIds}
          currentCategory={currentCategory}
          onChange={onChange}
        />
        <ManageTestCategoriesContent categoryId={currentCategory} redirectToSecondChance={secondChanceMode} />
      </div>
    );
  }
  return (
    <Screen className="manage-test-categories">
      <ContentTransitionGroup>{shown}</ContentTransitionGroup>
    </Screen>
  );
}

export default ManageTestCategories;
