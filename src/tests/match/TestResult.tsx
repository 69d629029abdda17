/*
 * Shows the result of a test against another member, read from the store by `userId`. On opening,
 * an effect requests the profile if it isn't fully fetched and logs the page view; the store's
 * flags then choose between loader, error, content and nothing. Once the profile is there, status
 * 3 or 4 stores the first-match flag and shows the content, while any other status replaces the
 * screen with the member's profile. Leaving the screen or changing the member aborts the request.
 */
import { List, Map } from 'immutable';
import { useEffect, useRef, type ReactNode } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import { AnalyticsService, TEST_RESULT_SCREEN } from '../../app/analytics';
import { ContentTransitionGroup, ErrorMessage, Loader, Screen } from '../../kit';
import { navigateBackTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import { setFirstMatch } from '../../state/storage/LocalStorage';
import type { RootState } from '../../state/types';
import { wholeNumber } from '../services/ids';
import { ownerEntry } from '../take/takeTestState';
import { DEFAULT_REDIRECT } from '../take/testOutcome';
import { TestResultContent } from './TestResultContent';
import './TestResult.css';

export const FETCH_PROFILE_ERROR = 'There was a problem fetching this profile.';

interface OwnProps {
  /**
   * Null means no usable id: the screen then sends no request and shows the error without Retry.
   */
  userId: number | null;
}

/**
 * Turns a missing photo path or any other non-string into an empty string, so the content can
 * count on a string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const mapStateToProps = (state: RootState, { userId }: OwnProps) => {
  const entry = ownerEntry(state, userId);
  const status = entry.getIn(['profile', 'matchStatusId']);
  const redirect = state.recommendations.get('testRedirectPath');
  return {
    previousRoute: previousRoute(state.navigation.get('history')),
    profileFetched: entry.get('fullProfileFetched') === true,
    getProfileBusy: entry.get('getProfileBusy') === true,
    getProfileError: Boolean(entry.get('getProfileError')),
    matchStatusId: typeof status === 'number' ? status : undefined,
    matchProfilePhoto: text(entry.getIn(['profile', 'profilePhoto', 'images', '300x300'])),
    profilePhoto: text(state.user.getIn(['profile', 'profilePhoto', 'images', '300x300'])),
    redirectRoute: typeof redirect === 'string' && redirect !== '' ? redirect : DEFAULT_REDIRECT,
  };
};

/**
 * `connect` wraps these in `dispatch`, so calling `getUser` returns what its dispatch returns: the
 * request id the screen keeps for aborting.
 */
const actions = { getUser: ApiActions.getUser, abortGetUser: ApiActions.abortGetUser, navigateBackTo };

/** Statuses 3 (a match) and 4 (a perfect match). */
export const isMatched = (status: unknown): boolean => status === 3 || status === 4;

/** The route before this screen in the history, if any. */
const previousRoute = (history: unknown): string | undefined => {
  // Anything other than an Immutable list is treated as an empty history.
  const entries = List.isList(history)
    ? (history as List<Map<string, unknown>>)
    : List<Map<string, unknown>>();
  // The last entry is this screen, so the one before it is at size - 2: with two entries that is
  // index 0. A history of one entry has no previous route.
  const entry = entries.size >= 2 ? entries.get(entries.size - 2) : undefined;
  const route = Map.isMap(entry) ? entry.get('route') : undefined;
  return typeof route === 'string' ? route : undefined;
};

const connector = connect(mapStateToProps, actions);
type Props = OwnProps & ConnectedProps<typeof connector>;

/** The match screen after a test: fetches the match when needed, then shows the result. */
export function TestResultScreen(props: Props) {
  const { userId, profileFetched, getProfileBusy, getProfileError, redirectRoute } = props;
  const requestId = useRef<RequestId | null>(null);
  // Refreshed on each render, so the effects and Retry can read current props without listing them
  // as dependencies. Listing them would rerun the effects, and so abort, refetch and log again, on
  // changes that have nothing to do with the member.
  const latest = useRef(props);
  latest.current = props;

  // Both flags stay false until the profile is fetched, so an unknown status is not taken for a
  // failed match.
  const matched = profileFetched && isMatched(props.matchStatusId);
  const notMatched = profileFetched && !isMatched(props.matchStatusId);

  useEffect(() => {
    const { getUser, abortGetUser } = latest.current;
    if (userId !== null && !latest.current.profileFetched) requestId.current = getUser(userId);
    AnalyticsService.logPageView(TEST_RESULT_SCREEN);
    return () => {
      // The id is read from the ref at cleanup time, so a request sent by Retry is the one
      // aborted. `userId` is the member this effect ran for, even when the prop has already
      // changed.
      if (userId !== null) abortGetUser(requestId.current ?? '', userId);
      requestId.current = null;
    };
  }, [userId]);

  // Only a match is a first match, whatever way (a link, say) led here.
  useEffect(() => {
    if (matched) setFirstMatch();
  }, [matched]);

  // Without a match there is nothing to celebrate: the member's profile takes this screen's place.
  useEffect(() => {
    if (!notMatched || userId === null) return;
    const before = latest.current.previousRoute;
    // From a history of `/home/activity` and this screen, `clearFrom` leaves `/home/activity`
    // followed by `/user/16`. When nothing came before, `clear` empties the history so that this
    // screen isn't left to go back to.
    latest.current.navigateBackTo(
      `user/${userId}`,
      before === undefined ? { clear: true } : { clearFrom: before },
    );
  }, [notMatched, userId]);

  // Stays null when no case below applies, as on the first render before the effect has asked for
  // the profile.
  let content: ReactNode = null;
  if (userId === null) {
    content = <ErrorMessage key="error-message">{FETCH_PROFILE_ERROR}</ErrorMessage>;
  } else if (notMatched) {
    // Draws nothing while the effect above moves on to the profile, so no congratulation flashes
    // up.
    content = null;
  } else if (profileFetched) {
    // Fetched data comes before the busy and error flags, so a later fetch of the same member
    // doesn't hide the result. Start Chat keeps the redirect route in the history behind the chat;
    // Maybe Later goes back to that route itself.
    content = (
      <TestResultContent
        key="content"
        profilePhoto={props.profilePhoto}
        matchProfilePhoto={props.matchProfilePhoto}
        matchStatusId={props.matchStatusId}
        chatHandler={() => props.navigateBackTo(`chat/${userId}`, { clearFrom: redirectRoute })}
        skipHandler={() => props.navigateBackTo(redirectRoute)}
      />
    );
  } else if (getProfileBusy) {
    content = <Loader key="loader" centered size="large" />;
  } else if (getProfileError) {
    const retry = () => {
      // Stores the new id in place of the failed request's, so that leaving the screen aborts the
      // retry.
      requestId.current = latest.current.getUser(userId);
    };
    content = (
      <ErrorMessage key="error-message" retry={retry}>
        {FETCH_PROFILE_ERROR}
      </ErrorMessage>
    );
  }

  return (
    <Screen className="test-result-screen">
      <ContentTransitionGroup>{content}</ContentTransitionGroup>
    </Screen>
  );
}

export const ConnectedTestResult = connector(TestResultScreen);

/** Route screen of "user/:userId/test/result". */
export default function TestResult() {
  const params = useParams();
  return <ConnectedTestResult userId={wholeNumber(params.userId)} />;
}
