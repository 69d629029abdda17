/*
 * Loads the member whose id is in the route and draws the profile from that id's entry in the
 * store: content once fetched, else a loader or an error with a retry. The screen starts requests
 * and then waits for flags on the entry; when a block or report flag falls without an error, it
 * navigates back. Menu choices run through a chain of alerts, and the last one dispatches the
 * request. The request's id then ties its outcome to the hiding of the matching activity entry.
 */
import { List, Map } from 'immutable';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useParams, useSearchParams } from 'react-router';
import { usePageView } from '../../app/analytics';
import {
  ActionButton,
  BackButton,
  ContentTransitionGroup,
  ErrorMessage,
  Loader,
  Screen,
  Title,
  TitleBar,
  useBusyLoader,
  useChange,
} from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import { getRequestPromise, type RequestId } from '../../state/request/Requests';
import type { AppDispatch, RootState } from '../../state/types';
import { DiscoveryIcons } from '../DiscoveryIcons';
import { firstActivityOf } from './memberActivity';
import {
  blockConfirmation,
  genericErrorAlert,
  profileMenu,
  reportReasons,
  reportSent,
} from './profileAlerts';
import { ProfileContent } from './ProfileContent';
import './Profile.css';

/**
 * Stands in while the store has no entry for the id, so each lookup below gives undefined and no
 * flag counts as set.
 */
const EMPTY_ENTRY = Map<string, unknown>();

/** The route before the profile, when the history has one. */
const previousRoute = (state: RootState): unknown => {
  const history = state.navigation.get('history');
  // The current route is the last item, so the previous one sits at size - 2: with 3 items, index
  // 1. A size of 1 would give -1, which an Immutable List counts from the end, returning the
  // current route itself.
  if (!List.isList(history) || history.size < 2) return undefined;
  const entry: unknown = (history as List<unknown>).get(history.size - 2);
  return Map.isMap(entry) ? (entry as Map<string, unknown>).get('route') : undefined;
};

/** Another member's profile at user/:userId, with its block and report menu. */
export function Profile() {
  const params = useParams();
  const [query] = useSearchParams();
  // The users map is looked up by number; Immutable treats the key '9' and the key 9 as different.
  const userId = Number(params.userId);
  const hideActionButton = query.get('hide-action-button') === 'true';
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const entry = useSelector((state: RootState) => state.users.get(userId) ?? EMPTY_ENTRY);
  const requestId = useRef<RequestId | null>(null);
  usePageView('USER_DETAIL');

  // Also the retry handler of the error message. Each call replaces the stored id, so the cleanup
  // below aborts the latest request.
  const fetchUser = useCallback(() => {
    requestId.current = dispatch(ApiActions.getUser(userId));
  }, [dispatch, userId]);

  useEffect(() => {
    fetchUser();
    // Runs on unmount and before a fetch for another userId, still holding the old userId, so the
    // abort names the member the request was made for.
    return () => {
      if (requestId.current !== null) dispatch(ApiActions.abortGetUser(requestId.current, userId));
      requestId.current = null;
    };
  }, [dispatch, fetchUser, userId]);

  const fetched = entry.get('fullProfileFetched') === true;
  const blockBusy = entry.get('blockBusy') === true;
  const reportBusy = entry.get('reportBusy') === true;
  const blockError = entry.get('blockError');
  const reportError = entry.get('reportError');

  useBusyLoader(blockBusy);
  // Only the fall from busy to idle counts as the end of a block. With an error set the screen
  // stays, and errorShown reports it.
  useChange(blockBusy, (was, now) => {
    if (was && !now && !blockError) dispatch(navigateBack('/'));
  });
  useBusyLoader(reportBusy);
  useChange(reportBusy, (was, now) => {
    if (!was || now || reportError) return;
    dispatch(showAlert(reportSent()));
    dispatch(navigateBack('/'));
  });
  const errorShown = (was: unknown, now: unknown) => {
    if (!was && now) dispatch(showAlert(genericErrorAlert()));
  };
  // Reduced to a boolean, so one error replaced by another is no change and brings no second
  // alert.
  useChange(Boolean(blockError), errorShown);
  useChange(Boolean(reportError), errorShown);
  // Reloads the activities when the profile first becomes fetched, provided a refresh is flagged
  // and the user came from the activity tab. The state is read at that moment, without subscribing
  // to it.
  useChange(fetched, (was, now) => {
    const state = store.getState();
    if (
      !was &&
      now &&
      state.user.get('refreshActivities') === true &&
      previousRoute(state) === '/home/activity'
    )
      dispatch(ApiActions.getActivity());
  });

  // The entry is read at the moment of the choice, and hidden only once the block or report
  // succeeded (its request removes it at once): after a failure it stays. The write is not the
  // screen's, so it is hidden also when the member has left meanwhile.
  const hideEntryAfter = (id: RequestId) => {
    const activity = firstActivityOf(store.getState().activity.get('activity'), userId);
    if (!activity) return;
    getRequestPromise(id)
      ?.then(() => dispatch(ApiActions.hideActivity(activity)))
      .catch(() => undefined);
  };
  const block = () => hideEntryAfter(dispatch(ApiActions.blockUser(userId)));
  const report = (reasonId: number) => hideEntryAfter(dispatch(ApiActions.reportUser(userId, reasonId)));
  const openMenu = () =>
    dispatch(
      showAlert(
        profileMenu(
          () => dispatch(showAlert(blockConfirmation(block))),
          () => dispatch(showAlert(reportReasons(report))),
        ),
      ),
    );

  let view = null;
  // Fetched is tested first, so content already loaded stays on screen even if the entry is busy
  // or has an error. Busy comes before error, so a retry shows the loader.
  if (fetched) view = <ProfileContent key="content" userId={userId} hideActionButton={hideActionButton} />;
  else if (entry.get('getProfileBusy') === true)
    view = <Loader key="loader" centered size="large" color="grey" />;
  else if (entry.get('getProfileError'))
    view = (
      <ErrorMessage key="error-message" retry={fetchUser}>
        There was a problem fetching this profile.
      </ErrorMessage>
    );
  return (
    <Screen className="profile">
      <TitleBar absolute fade>
        <BackButton defaultRoute="/home/recommendations" blackIcon={false} />
        <Title />
        <ActionButton right icon={DiscoveryIcons.dotsWhite} onTap={openMenu} label="More options" />
      </TitleBar>
      <ContentTransitionGroup className="profile__content">{view}</ContentTransitionGroup>
    </Screen>
  );
}

export default Profile;
