/*
 * Draws one activity screen from the store's joined entries and supplies the handlers its rows
 * call. The busy, error and fetched flags decide between loader, error panel and ActivityContent,
 * and the retry comes from the wrapper that mounts the screen. Row taps become dispatched
 * navigation, alerts and hide requests. An offer target shared through context links the offers
 * made in the rows with the one this screen sends itself when a fetch ends.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSearchParams } from 'react-router';
import { ContentTransitionGroup, ErrorMessage, Loader, Screen } from '../kit';
import { recommendationSeen } from '../state/account/verdicts';
import { showAlert, toggleLoader, type AlertOptions } from '../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../state/constants/Messages';
import { navigateTo } from '../state/navigation/navigationActions';
import { ApiActions } from '../state/request/ApiActions';
import type { AppDispatch, RootState } from '../state/types';
import { SecondChanceService } from '../tests/services';
import { ActivityContent } from './ActivityContent';
import { isFeedRoute, selectJoinedActivity, type Entry } from './activityEntries';
import { nudgeWithLimit } from './nudgeHandler';
import { OfferTargetContext, type OfferTarget } from './rows/offerTarget';
import { useNavigateToUser, useOfferFollower } from './useFeedFollowers';
import './Activity.css';

export interface ActivityProps {
  retryFetch: () => void;
}

/**
 * Tells a missing value from a merely falsy one: 0 counts as set, so a user id of 0 still gets
 * through, which a plain truthiness test would drop.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** The activity screen of both sub-tabs: loader, failure panel or the list. */
export function Activity({ retryFetch }: ActivityProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [query] = useSearchParams();
  const entries = useSelector(selectJoinedActivity);
  const busy = useSelector((state: RootState) => state.activity.get('getActivityBusy') === true);
  const error = useSelector((state: RootState) => state.activity.get('getActivityError'));
  const fetched = useSelector((state: RootState) => state.activity.get('activityFetched') === true);
  const path = useSelector((state: RootState) => String(state.navigation.get('route') ?? ''));
  // One mutable object for the life of the screen. Writing to current redraws nothing, and the
  // rows and completeSecondChance share the same value.
  const offerTarget = useMemo<OfferTarget>(() => ({ current: null }), []);
  const secondChanceQuery = query.get('second-chance') ?? '';

  // Kept stable by useCallback, like the handlers below, because ActivityListRow is memoised and a
  // new function would redraw the rows in view. A call with 12 and true goes to
  // user/12?hide-action-button=true.
  const onItemTap = useCallback(
    (userId: number, hideActionButton = false) =>
      dispatch(navigateTo(`user/${userId}?hide-action-button=${hideActionButton ? 'true' : 'false'}`)),
    [dispatch],
  );
  const alertHandler = useCallback((options: AlertOptions) => dispatch(showAlert(options)), [dispatch]);
  const loaderHandler = useCallback((show: boolean) => dispatch(toggleLoader(show)), [dispatch]);
  const hideActivity = useCallback(
    (record: Record<string, unknown>) => dispatch(ApiActions.hideActivity(record)),
    [dispatch],
  );
  const nudgeHandler = useMemo(() => nudgeWithLimit(store.getState, alertHandler), [store, alertHandler]);

  useOfferFollower(isFeedRoute(path));
  useNavigateToUser((userId) => onItemTap(userId, false));

  const completeSecondChance = useCallback(() => {
    if (secondChanceQuery === '') return;
    const state = store.getState();
    // Read from the store at call time, so the screen need not redraw when the pending entry
    // changes.
    const pending = state.secondChance.get('secondChanceToBeSentWhenFirstSetUp') as Entry | undefined;
    const userId = pending?.get('userId');
    // Nothing was left pending (the route was reached some other way).
    if (!isSet(userId)) return;
    offerTarget.current = Number(userId);
    SecondChanceService.onOfferSecondChanceTap(
      userId as number,
      pending?.get('activityEntityId') as number,
      state.user.getIn(['secondChanceTest', 'secondChanceTestId']) as number,
    );
    void dispatch(recommendationSeen(Number(userId)));
  }, [secondChanceQuery, store, dispatch, offerTarget]);

  const wasBusy = useRef(busy);
  // Acts only when busy goes from true to false. The ref is updated before the early return, so a
  // later run caused by a new completeSecondChance, with busy still false, finds before false and
  // sends nothing again.
  useEffect(() => {
    const before = wasBusy.current;
    wasBusy.current = busy;
    if (!before || busy) return;
    if (isSet(store.getState().activity.get('getActivityError')))
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    completeSecondChance();
  }, [busy, store, dispatch, completeSecondChance]);

  // A list already on screen stays up during a refetch or after a failed one, since loader and
  // error panel both need listMissing. An empty list that is idle and without error falls through
  // to ActivityContent with zero rows.
  const listMissing = !fetched || entries.length === 0;
  let state;
  if (listMissing && busy) state = <Loader key="loader" centered size="large" color="grey" />;
  else if (listMissing && isSet(error))
    state = (
      <ErrorMessage key="error-message" retry={retryFetch}>
        There was a problem fetching your activity
      </ErrorMessage>
    );
  else
    state = (
      <ActivityContent
        key="content"
        entries={entries}
        path={path}
        onItemTap={onItemTap}
        nudgeHandler={nudgeHandler}
        alertHandler={alertHandler}
        loaderHandler={loaderHandler}
        hideActivity={hideActivity}
      />
    );

  return (
    <OfferTargetContext.Provider value={offerTarget}>
      <Screen className="activity-screen">
        <ContentTransitionGroup className="activity-screen__content">{state}</ContentTransitionGroup>
      </Screen>
    </OfferTargetContext.Provider>
  );
}

export default Activity;
