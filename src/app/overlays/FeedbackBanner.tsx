/*
 * Draws a fixed thank-you message with a cross. It holds no state and makes no check of its own:
 * whether it is up is decided by whoever renders it, and the cross only dispatches
 * `toggleFeedbackBanner(false)` through the prop that `connect` binds.
 */
import { connect } from 'react-redux';
import { Icon } from '../../kit/Icon';
import { buttonKeys } from '../../kit/tapKeys';
import { toggleFeedbackBanner } from '../../state/app/appActions';
import { AppIcons } from '../appIcons';
import './FeedbackBanner.css';

export function FeedbackBannerView({
  toggleFeedbackBannerFunc,
}: {
  /**
   * The cross passes false outright rather than flipping a value, so repeated taps ask for the
   * same thing.
   */
  toggleFeedbackBannerFunc: (flag: boolean) => void;
}) {
  return (
    <div className="feedback-banner">
      <div className="feedback-banner__box">
        <div
          className="feedback-banner__close"
          role="button"
          aria-label="Close"
          {...buttonKeys}
          onClick={() => toggleFeedbackBannerFunc(false)}
        >
          <Icon src={AppIcons.closeSmall} className="feedback-banner__close-icon" />
        </div>
        <p className="feedback-banner__text">Thank you for your feedback!</p>
      </div>
    </div>
  );
}

/** The thank-you box, up while the app slice says so, closed by its cross. */
export const FeedbackBanner = connect(null, { toggleFeedbackBannerFunc: toggleFeedbackBanner })(
  FeedbackBannerView,
);

export default FeedbackBanner;
