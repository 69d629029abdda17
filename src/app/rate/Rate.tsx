/*
 * Shows the rating dialog and carries out whatever the prompt stands for once the user answers or
 * dismisses it. The prompt's flags come from the store, while the rating, stars, comment and error
 * live in the component. Pressing a star sets the rating that send later splits on: 1 to 3 goes to
 * the API with the comment, 4 or 5 leads to an alert pointing to the store page. Both send and
 * dismiss pass the prompt to runAccountStep, which acts only for a leaving survey.
 */
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { buttonKeys } from '../../kit/tapKeys';
import { useDialogFocus } from '../../kit/useDialogFocus';
import { getPlatformName } from '../../platform';
import { showAlert, toggleRate } from '../../state/app/appActions';
import { ApiActions } from '../../state/request/ApiActions';
import {
  incrementRateModalClosedCounter,
  setAppRated,
  setRateModalClosedTimestamp,
} from '../../state/storage/LocalStorage';
import type { AppDispatch, RootState } from '../../state/types';
import { appEvents } from '../analytics/Analytics';
import { AnalyticsService } from '../analytics/AnalyticsService';
import { openStorePage } from '../storePage';
import { runAccountStep, type PromptKind } from './accountStep';
import { Star, type StarRecord } from './Star';
import './Rate.css';

export const RATING_REQUIRED = 'Please select a rating from 1 to 5!';
const FRESH_STARS: StarRecord[] = [0, 1, 2, 3, 4].map((id) => ({ id, selected: false }));
const CLOSED = { show: false, deactivate: false };

/**
 * Comparing with true makes an absent key count as false, so a prompt needs to set only the flags
 * it uses.
 */
const flag = (state: RootState, key: string): boolean => state.app.getIn(['toggleRate', key]) === true;

/** The rate-us dialog, mounted by the root screen while the rate prompt's `show` is set. */
export function Rate() {
  const dispatch = useDispatch<AppDispatch>();
  const deactivate = useSelector((state: RootState) => flag(state, 'deactivate'));
  const deleting = useSelector((state: RootState) => flag(state, 'delete'));
  const manuallyOpened = useSelector((state: RootState) => flag(state, 'manuallyOpened'));
  // Zero means that no star has been pressed yet; send refuses it.
  const [rating, setRating] = useState(0);
  const [stars, setStars] = useState(FRESH_STARS);
  const [comment, setComment] = useState('');
  const [error, setError] = useState('');
  // The callbacks below keep this object from their render, so the account step still knows the
  // kind of prompt after the store's flags have been reset.
  const prompt: PromptKind = { deactivate, delete: deleting };
  // The same limit of 3 appears in send; if the two drift apart, a typed comment could be left
  // unsent.
  const showComment = rating >= 1 && rating <= 3;

  const pressStar = (star: StarRecord) => {
    const next = star.id + 1;
    // Built from the fresh list each time, so a lower choice clears the higher stars. Pressing id
    // 1 selects ids 0 and 1 and gives a rating of 2.
    setStars(FRESH_STARS.map((entry) => ({ id: entry.id, selected: entry.id <= star.id })));
    setRating(next);
    setError('');
    AnalyticsService.logEventWithParams(appEvents.RATE_APP_PRESS_STARS, { stars: next });
  };

  const send = () => {
    if (rating === 0) {
      setError(RATING_REQUIRED);
      return;
    }
    // Set before the split, so a high rating also ends the scheduled prompts even if the store
    // page is never opened.
    setAppRated();
    if (rating <= 3) {
      AnalyticsService.logEventWithParams(appEvents.RATE_APP_SEND_RATE);
      setError('');
      dispatch(
        ApiActions.rate({
          platformId: getPlatformName() === 'iOS' ? 2 : 1,
          score: rating,
          comments: comment,
        }),
      );
      dispatch(toggleRate(CLOSED));
      runAccountStep(dispatch, prompt);
      return;
    }
    dispatch(
      showAlert({
        title: '',
        message: 'Great! Would be Ace if you could leave a review at the app store.',
        buttons: [
          {
            label: 'Go to store!',
            callback: () => {
              openStorePage();
              runAccountStep(dispatch, prompt);
            },
          },
        ],
        closeSmall: true,
        // Leaving the alert without its button must still finish a leaving survey, so the step is
        // attached here as well.
        onCloseCallback: () => runAccountStep(dispatch, prompt),
      }),
    );
    // The dialog closes right away, while the account step waits for the user to leave the alert.
    dispatch(toggleRate(CLOSED));
    AnalyticsService.logEventWithParams(appEvents.RATE_APP_SEND_RATE);
  };

  const dismiss = () => {
    // Scheduled prompts stop at three counted dismissals, so one the user opened by hand does not
    // use up any of them.
    if (!manuallyOpened) incrementRateModalClosedCounter();
    // Stamped for manual dismissals too: the 48-hour rule of showRateUsModal measures from this
    // time.
    setRateModalClosedTimestamp();
    runAccountStep(dispatch, prompt);
    AnalyticsService.logEventWithParams(appEvents.RATE_APP_CANCEL);
    dispatch(toggleRate(CLOSED));
  };
  const card = useRef<HTMLDivElement>(null);
  useDialogFocus(card, dismiss);

  return (
    <div className="rate">
      <div ref={card} className="rate__card" role="dialog" aria-modal="true" aria-labelledby="rate-title">
        <h2 className="rate__title" id="rate-title">
          {deactivate ? 'Leaving Ridev?' : 'Do you love Ridev?'}
        </h2>
        <p className="rate__subtitle">Tap the stars to rate us. Thanks!</p>
        <div className="rate__stars">
          {stars.map((star) => (
            <Star key={star.id} data={star} onClick={pressStar} />
          ))}
        </div>
        {showComment ? (
          <div className="rate__comment">
            <p className="rate__comment-label">Let us know how we can improve. Thanks</p>
            <textarea
              className="rate__comment-field"
              value={comment}
              aria-label="Let us know how we can improve"
              onChange={(event) => setComment(event.target.value)}
            />
          </div>
        ) : null}
        <div className="rate__error">{error}</div>
        <div className="rate__buttons">
          <div className="rate__button rate__button--left" role="button" onClick={dismiss} {...buttonKeys}>
            {deactivate ? 'Cancel' : 'Maybe later'}
          </div>
          <div className="rate__button rate__button--right" role="button" onClick={send} {...buttonKeys}>
            {deactivate ? 'Ok' : 'Rate us'}
          </div>
        </div>
      </div>
    </div>
  );
}

export default Rate;
