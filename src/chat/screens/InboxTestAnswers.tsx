/*
 * Shows how the match answered the member's test, in up to three boxes that all lead to the
 * stepper. On mounting it asks for the full profile if the store lacks it, and the boxes appear
 * once the answer has set fullProfileFetched. The request id is kept in a ref, so that leaving can
 * abort the panel's own request and no other.
 */
import { is } from 'immutable';
import type { AppDispatch } from '../../state/types';
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { assetIcon } from '../../assets/kit/icons';
import { buttonKeys, Icon } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import type { RootState } from '../../state/types';
import { AnswerBox } from './AnswerBox';
import { answeredQuestions } from './answeredQuestions';
import { nameOf, selectUser } from './chatSelectors';
import './InboxTestAnswers.css';

const CLOSE_ICON = assetIcon('chat/close');

export interface InboxTestAnswersProps {
  userId: number;
  expanded: boolean;
  toggleAnswers: () => void;
}

/** The panel over the conversation with the match's answers to the member's own test. */
export const InboxTestAnswers = memo(function InboxTestAnswers({
  userId,
  expanded,
  toggleAnswers,
}: InboxTestAnswersProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Compared by value with Immutable's is, so a new but equal user record does not render the
  // panel again.
  const user = useSelector((state: RootState) => selectUser(state, userId), is);
  // Stays undefined when the profile was already there, and then there is nothing to abort on
  // leaving.
  const request = useRef<RequestId | undefined>(undefined);

  // Reads the store directly instead of depending on user, so the profile's arrival does not run
  // the effect again. As a layout effect it sends the request before the first paint. A userId of
  // NaN, as from an unreadable route, sends nothing.
  useLayoutEffect(() => {
    if (selectUser(store.getState(), userId).get('fullProfileFetched') !== true && !Number.isNaN(userId))
      request.current = dispatch(ApiActions.getUser(userId));
  }, [dispatch, store, userId]);

  useEffect(
    () => () => {
      // Only its own request: an abort clears the member's busy flag, which the thread screen follows.
      if (request.current !== undefined) dispatch(ApiActions.abortGetUser(request.current, userId));
    },
    [dispatch, userId],
  );

  // Comes after the hooks, which must run on every render. The profile is therefore requested even
  // while the panel is closed, and may be there by the time it opens.
  if (!expanded) return <div className="inbox-test-answers inbox-test-answers--closed" />;
  // The three boxes below read indexes 0 to 2; with only two questions the third gets undefined
  // and is drawn empty.
  const questions = answeredQuestions(user);
  const open = () => dispatch(navigateTo(`/chat/${userId}/answers`));
  return (
    <div className="inbox-test-answers">
      <div className="inbox-test-answers__card">
        <div className="inbox-test-answers__header">
          <span
            role="button"
            {...buttonKeys}
            aria-label="Close"
            className="inbox-test-answers__close"
            onClick={toggleAnswers}
          >
            <Icon src={CLOSE_ICON} />
          </span>
          <h3 className="inbox-test-answers__heading">It&apos;s a match!</h3>
        </div>
        <p className="inbox-test-answers__text">
          {`Here are the answers ${nameOf(user)} gave to your Dealbreakers...`}
        </p>
        {user.get('fullProfileFetched') === true ? (
          <div className="inbox-test-answers__boxes">
            {[0, 1, 2].map((index) => (
              <div key={index} className={`inbox-test-answers__box inbox-test-answers__box--${index}`}>
                <AnswerBox question={questions[index]} onTap={open} />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default InboxTestAnswers;
