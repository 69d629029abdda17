/*
 * Frames the test of another member: it makes sure the owner's full profile is loaded, then shows
 * the question that the child route supplies. The route component validates the parameters and
 * passes the outlet down, the connector adds the owner's request state, and the frame turns both
 * into an error, the question, a spinner or nothing. The effect that fetches is tied to the
 * owner's id, so stepping from question to question neither fetches nor logs the page again. The
 * same effect shows the hint as long as the stored mark of an earlier test is absent.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { useOutlet, useParams } from 'react-router';
import hintPicture from '../../assets/tests/take/take-test-hint.svg';
import { AnalyticsService, appEvents, appScreens } from '../../app/analytics';
import {
  ActionButtonPlaceholder,
  BackButton,
  ContentTransitionGroup,
  ErrorMessage,
  Loader,
  PreloadImage,
  Screen,
  Title,
  TitleBar,
} from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import { getTakeTestPressed, setTakeTestPressed } from '../../state/storage/LocalStorage';
import type { RootState } from '../../state/types';
import { wholeNumber } from '../services/ids';
import { ownerEntry, questionIndexOf } from './takeTestState';
import './TakeTest.css';

export const TAKE_TEST_HINT =
  'Remember you have to correctly answer at least 2 of the Dealbreakers correctly to Like or Super Like them.<br /><br />Good luck!';
export const FETCH_TEST_ERROR = "There was a problem fetching this user's test.";

/**
 * A null userId means the route parameter is not a usable id, and a null questionIndex leaves the
 * title without a count.
 */
interface OwnProps {
  userId: number | null;
  questionIndex: number | null;
  outlet: ReactNode;
}

const mapStateToProps = (state: RootState, { userId }: OwnProps) => {
  const entry = ownerEntry(state, userId);
  // getIn gives undefined if a step of the path is missing, and the type check below then leaves
  // the title without a photo.
  const photo = entry.getIn(['profile', 'profilePhoto', 'images', '100x100']);
  return {
    fullProfileFetched: entry.get('fullProfileFetched') === true,
    getProfileBusy: entry.get('getProfileBusy') === true,
    getProfileError: Boolean(entry.get('getProfileError')),
    ownerPhoto: typeof photo === 'string' ? photo : '',
  };
};

const actions = { getUser: ApiActions.getUser, abortGetUser: ApiActions.abortGetUser, showAlert };

const connector = connect(mapStateToProps, actions);
type Props = OwnProps & ConnectedProps<typeof connector>;

/** The frame of another member's test: title bar with the question count, then the question. */
export function TakeTestFrame(props: Props) {
  const { userId, questionIndex, outlet, fullProfileFetched, getProfileBusy, getProfileError } = props;
  // Id of the newest fetch sent by this frame, kept so the cleanup can abort that one.
  const requestId = useRef<RequestId | null>(null);
  // The effect runs again for a change of userId alone; this ref lets it and retry use the current
  // props without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { getUser, abortGetUser } = latest.current;
    // An owner already loaded in full needs no request, so requestId stays null.
    if (userId !== null && !latest.current.fullProfileFetched) requestId.current = getUser(userId);
    // Must be read before setTakeTestPressed below sets the mark; the other way round the hint
    // would not appear at all.
    if (!getTakeTestPressed()) {
      latest.current.showAlert({
        message: TAKE_TEST_HINT,
        image: { src: hintPicture, credit: 'GIPHY' },
        close: true,
        buttons: [{ label: 'OK' }],
      });
    }
    AnalyticsService.logPageView(appScreens.TEST_TAKE_TEST);
    setTakeTestPressed();
    // On a change from owner 16 to 17 this runs first, still with 16, so the old request is
    // aborted before the new one's id takes its place in the ref.
    return () => {
      if (userId === null) return;
      // Also without a fetch of its own: the abort clears the owner's busy flag.
      abortGetUser(requestId.current ?? '', userId);
      requestId.current = null;
    };
  }, [userId]);

  // Stores the new id, so leaving the screen aborts the retry and not the failed request.
  const retry = () => {
    if (userId !== null) requestId.current = latest.current.getUser(userId);
  };

  // Stays null on the first render of an owner not yet requested, before the effect has sent the
  // fetch.
  let content: ReactNode = null;
  if (userId === null) {
    // No retry here, since without an id there is nothing to fetch.
    content = (
      <ErrorMessage key="error-message" className="take-test-screen__error">
        {FETCH_TEST_ERROR}
      </ErrorMessage>
    );
  } else if (fullProfileFetched) {
    // This case comes before the busy flag, so a loaded owner's question stays up even while the
    // profile is being fetched again.
    content = (
      <div key="content" className="take-test-screen__content">
        {outlet}
      </div>
    );
  } else if (getProfileBusy) {
    content = <Loader key="loader" centered size="large" color="grey" />;
  } else if (getProfileError) {
    content = (
      <ErrorMessage key="error-message" className="take-test-screen__error" retry={retry}>
        {FETCH_TEST_ERROR}
      </ErrorMessage>
    );
  }

  // Positions count from zero, so index 0 reads 1/3.
  const count = questionIndex === null ? null : `Dealbreaker ${questionIndex + 1}/${MAX_TEST_QUESTIONS}`;
  // defaultRoute is where the back button leads if the history has nothing earlier: the owner's
  // profile, or the recommendations when the id is unusable.
  return (
    <Screen className="take-test-screen">
      <TitleBar>
        <BackButton
          defaultRoute={userId === null ? 'home/recommendations' : `user/${userId}`}
          onBackPress={() => AnalyticsService.logEventWithParams(appEvents.TAKE_TEST_BACK_BUTTON)}
        />
        <Title>
          <span className="take-test-screen__title">
            {props.ownerPhoto ? (
              <PreloadImage className="take-test-screen__title-image" src={props.ownerPhoto} />
            ) : null}
            {count}
          </span>
        </Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <ContentTransitionGroup className="take-test-screen__body">{content}</ContentTransitionGroup>
    </Screen>
  );
}

export const ConnectedTakeTest = connector(TakeTestFrame);

/** Route screen of "user/:userId/test"; its child route ":questionIndex" is the question. */
export default function TakeTest() {
  // The question index belongs to the child route, yet useParams in the parent has it too.
  // useOutlet gives the child's element, or null if no child route matches.
  const params = useParams();
  const outlet = useOutlet();
  return (
    <ConnectedTakeTest
      userId={wholeNumber(params.userId)}
      questionIndex={questionIndexOf(params.questionIndex)}
      outlet={outlet}
    />
  );
}
