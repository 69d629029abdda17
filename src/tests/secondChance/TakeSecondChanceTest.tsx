/*
 * Fetches a second-chance offer, shows its question, sends the tapped answer and announces the
 * verdict. Replies are not read from the request promises, which serve failures alone: data comes
 * back through the secondChance slice as props, and an effect compares them with the previous
 * values to drive the loader and the result alert. The route component checks the id first, so the
 * connected screen works with a positive whole number. Closing the result alert leads back to the
 * activity tab.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { connect, useStore, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import { Map } from 'immutable';
import { AnalyticsService, appScreens } from '../../app/analytics';
import {
  ActionButtonPlaceholder,
  BackButton,
  ContentTransitionGroup,
  ErrorMessage,
  Loader,
  Screen,
  Title,
  TitleBar,
} from '../../kit';
import { showAlert, toggleLoader } from '../../state/app/appActions';
import { navigateBackTo } from '../../state/navigation/navigationActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { ApiActions } from '../../state/request/ApiActions';
import { getRequestPromise } from '../../state/request/Requests';
import type { ResultMessages } from '../../state/tests/resultMessages';
import type { RootState } from '../../state/types';
import { wholeNumber } from '../services/ids';
import { answerOptions } from '../take/answerOption';
import { secondChanceResultAlert } from './secondChanceResult';
import { TakeSecondChanceTestQuestion } from './TakeSecondChanceTestQuestion';
import '../take/TakeTest.css';

export const OFFER_NOT_FOUND = 'This second chance could not be found.';
export const OFFER_FETCH_FAILED = 'There was a problem fetching this second chance.';
const ACTIVITY_ROUTE = 'home/activity';

interface OwnProps {
  secondChanceId: number;
}

/**
 * The slice holds offers under their numeric id and, beside them, one submitting flag shared by
 * all offers. Anything but a Map under the id counts as no offer, and anything but a boolean
 * verdict as not judged yet.
 */
const mapStateToProps = (state: RootState, { secondChanceId }: OwnProps) => {
  const offer: unknown = state.secondChance.get(secondChanceId);
  const test = Map.isMap(offer) ? (offer as Map<string, unknown>) : undefined;
  const passed = test?.get('testPassed');
  return {
    test,
    testPassed: typeof passed === 'boolean' ? passed : undefined,
    submitting: state.secondChance.get('submitting') === true,
  };
};

const actions = {
  getSecondChanceTestById: ApiActions.getSecondChanceTestById,
  submitSecondChanceTest: ApiActions.submitSecondChanceTest,
  toggleLoader,
  showAlert,
  navigateBackTo,
};

const connector = connect(mapStateToProps, actions);
type Props = OwnProps & ConnectedProps<typeof connector>;

/** A second-chance test: one question of the member who offered it; the first tap is the answer. */
export function TakeSecondChanceTestScreen(props: Props) {
  const { secondChanceId, test, testPassed, submitting } = props;
  const store = useStore<RootState>();
  // Holds the props of the latest render, so callbacks and the unmount cleanup can use them
  // without listing them as dependencies and running the effects again.
  const latest = useRef(props);
  latest.current = props;
  // True while this screen has the app-wide loader up, so that leaving takes down its own loader
  // and does not touch one it never raised.
  const loaderShown = useRef(false);
  // Starts with the values of the first render: a verdict already stored at mount is no change and
  // raises no alert.
  const previous = useRef({ submitting, testPassed });
  const [fetchFailed, setFetchFailed] = useState(false);

  // Neither the fetch nor an answer sent is called off by leaving: the answer must reach the service.
  const fetchOffer = useCallback(() => {
    const id = latest.current.getSecondChanceTestById(secondChanceId);
    getRequestPromise(id)?.catch(() => setFetchFailed(true));
  }, [secondChanceId]);

  // Runs at mount and again for a new offer id, since fetchOffer changes with secondChanceId. The
  // cleanup lowers the loader because the effect that normally does so no longer runs after
  // unmounting.
  useEffect(() => {
    fetchOffer();
    AnalyticsService.logPageView(appScreens.TEST_TAKE_SECOND_CHANCE_TEST);
    return () => {
      if (loaderShown.current) latest.current.toggleLoader(false);
      loaderShown.current = false;
    };
  }, [fetchOffer]);
  // Clears the failure first, so the loader replaces the error message while the new fetch runs.
  const retry = () => {
    setFetchFailed(false);
    fetchOffer();
  };

  useEffect(() => {
    // Takes the old values and stores the new ones before acting, so one change is handled once.
    // For example, submitting going false, true, false gives toggleLoader(true) and then
    // toggleLoader(false).
    const before = previous.current;
    previous.current = { submitting, testPassed };
    const current = latest.current;
    if (submitting !== before.submitting) {
      loaderShown.current = submitting;
      current.toggleLoader(submitting);
    }
    // A refetched offer may lose its verdict, going from true to undefined; that is skipped, while
    // undefined to true or false shows the result.
    if (testPassed !== before.testPassed && testPassed !== undefined) {
      // Read at the moment of the verdict, so messages that arrived after mounting are used and
      // their arrival does not render the screen again.
      const messages = store.getState().tests.get('secondChanceMessages') as ResultMessages;
      const goBack = () => latest.current.navigateBackTo(ACTIVITY_ROUTE);
      current.showAlert(secondChanceResultAlert(testPassed, messages, goBack));
    }
  }, [submitting, testPassed, store]);

  const onSelect = (answerId: number) => {
    const current = latest.current;
    // One answer per offer: taps while it is being sent, or after it was judged, send nothing.
    if (current.submitting || current.testPassed !== undefined) return;
    const id = current.submitSecondChanceTest(secondChanceId, answerId);
    // The question stays, so a further tap sends again.
    getRequestPromise(id)?.catch(() =>
      latest.current.showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }),
    );
  };

  // A numeric question id decides what is shown. An offer already in the store therefore appears
  // at once during the refetch, and stays if that refetch fails.
  const questionId = test?.get('questionId');
  const questionText = test?.get('question');
  const rawAnswers = test?.get('answers');
  // Rebuilt when the stored answers change, so renders caused by submitting pass the same array
  // on.
  const answers = useMemo(() => answerOptions(rawAnswers), [rawAnswers]);
  const title = typeof questionText === 'string' ? questionText : '';

  return (
    <Screen className="take-test-screen">
      <TitleBar>
        <BackButton defaultRoute="/" />
        <Title>{title}</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <ContentTransitionGroup className="take-test-screen__body">
        {typeof questionId === 'number' ? (
          <div key={questionId} className="take-test-screen__content">
            <TakeSecondChanceTestQuestion answers={answers} question={title} onSelect={onSelect} />
          </div>
        ) : fetchFailed ? (
          <ErrorMessage key="error-message" retry={retry}>
            {OFFER_FETCH_FAILED}
          </ErrorMessage>
        ) : (
          <Loader key="loader" centered size="large" />
        )}
      </ContentTransitionGroup>
    </Screen>
  );
}

export const ConnectedTakeSecondChanceTest = connector(TakeSecondChanceTestScreen);

/** Route screen of "second-chance/:secondChanceId". */
export default function TakeSecondChanceTest() {
  const params = useParams();
  // "31" becomes 31; "0", "031" or "1&x=2" become null and end in the not-found message, with no
  // fetch made.
  const secondChanceId = wholeNumber(params.secondChanceId);
  if (secondChanceId === null) {
    return (
      <Screen className="take-test-screen">
        <TitleBar>
          <BackButton defaultRoute="/" />
          <Title />
          <ActionButtonPlaceholder />
        </TitleBar>
        <ErrorMessage>{OFFER_NOT_FOUND}</ErrorMessage>
      </Screen>
    );
  }
  return <ConnectedTakeSecondChanceTest secondChanceId={secondChanceId} />;
}
