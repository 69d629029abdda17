/*
 * Draws one recommended member as a card and turns taps into a like, a pass, a block or a report.
 * A tap on like or pass sets the shared `decided` ref, shows an overlay and calls the deck from a
 * timer, while the report sheet goes straight through `passNow`, so both ways of rejecting make
 * the same two deck calls. `detailsMode` swaps the tagline and interests for the bio list, and
 * Pass for Back. The memo comparison at the end answers true for any change, so a mounted card
 * keeps the properties of its first render, and the callbacks it was given must stay valid that
 * long.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { AnalyticsService } from '../../app/analytics';
import { buttonKeys, Icon } from '../../kit';
import { setUserCardButtonsPosition } from '../../state/app/appActions';
import { DiscoveryIcons } from '../DiscoveryIcons';
import { cardPhotos, shortLocation, text, wholeNumbers, type PlainRecord } from './cardProfile';
import { CardOverlay } from './CardOverlay';
import { InterestCarousel } from './InterestCarousel';
import { useReportPosition } from './measure';
import { UserDetails } from './UserDetails';
import { UserPhotos } from './UserPhotos';
import { UserReportModal } from './UserReportModal';
import './UserCard.css';

/**
 * Each delay is the time the overlay stays up before the deck hears of the decision.
 */
export const LIKE_DELAY_MS = 550;
export const PASS_DELAY_MS = 480;

/**
 * Read once per mounted card: a later change of profile, interests or callbacks does not reach it,
 * so a card for another member needs another key.
 */
export interface UserCardProps {
  profile: PlainRecord;
  currentUserInterests: readonly number[];
  /** Takes the member's test. */
  onIconTap: (userId: number, matchStatusId?: number) => void;
  /** Passes on the member. */
  onDelete: (userId: number) => void;
  /** Moves the deck on. */
  fixItems: () => void;
  /** Whether the member's card is the one on screen now. */
  isCurrent?: (userId: number) => boolean;
}

function UserCardView({
  profile,
  currentUserInterests,
  onIconTap,
  onDelete,
  fixItems,
  isCurrent,
}: UserCardProps) {
  const [detailsMode, setDetailsMode] = useState(false);
  // Flipped by `onMoreTap` alone, which both opens and closes the sheet.
  const [showModal, setShowModal] = useState(false);
  const [animateLike, setAnimateLike] = useState(false);
  // Not set back after a pass: the overlay covers the card until the deck removes it, whereas a
  // like clears its own.
  const [animateClose, setAnimateClose] = useState(false);
  // One decision per card: a second tap inside the delay must not call the deck again.
  const decided = useRef(false);
  // The record is untyped, so an id given as the text "7" becomes 7 here, the form the callbacks
  // and the sheet expect.
  const userId = Number(profile.userId);
  // The tour points at the card on screen, measured through its own elements.
  const buttons = useRef<HTMLDivElement>(null);
  // Must keep its identity between renders, because the measuring effect depends on it and a new
  // function would schedule another report. Without `isCurrent` the answer is false and no
  // position is reported.
  const measure = useCallback(() => isCurrent?.(userId) === true, [isCurrent, userId]);
  useReportPosition(buttons, setUserCardButtonsPosition, measure);
  // A like or pass in progress still reaches the deck when the card goes away meanwhile.
  const later = (delay: number, run: () => void) => void setTimeout(run, delay);

  // Shared by the delayed pass and the report sheet. It sets the flag itself because the sheet
  // calls it without `onDeleteTap`, and leaves it set, so later taps on Like or Pass do nothing.
  // The member is rejected before the deck moves on.
  const passNow = () => {
    decided.current = true;
    onDelete(userId);
    fixItems();
  };

  const onHeartTap = () => {
    // The ref changes at once, unlike state, so a second tap before the next render is already
    // stopped here.
    if (decided.current) return;
    decided.current = true;
    setAnimateLike(true);
    later(LIKE_DELAY_MS, () => {
      onIconTap(userId);
      AnalyticsService.logEventWithParams('USER_CARD_TAKE_TEST');
      setAnimateLike(false);
      // A member who comes back to the card may like again.
      decided.current = false;
    });
  };

  const onDeleteTap = () => {
    if (decided.current) return;
    decided.current = true;
    setAnimateClose(true);
    // The reject event is logged here and not in `passNow`, so a report or block, which also
    // passes on the member, does not count as one.
    later(PASS_DELAY_MS, () => {
      passNow();
      AnalyticsService.logEventWithParams('REJECT_USER');
    });
  };

  const toggleDetails = (flag: boolean) => {
    // Chosen from the mode before the change: opening from the card logs the toggle event, and
    // leaving the details logs the back event.
    const event = detailsMode ? 'USER_DETAILS_CARD_BACK_ICON' : 'USER_DETAILS_CARD_TOGGLE_DETAILS';
    setDetailsMode(flag);
    AnalyticsService.logEventWithParams(event);
  };

  const onMoreTap = () => {
    // The updater form flips the latest value, so the sheet must call its `onClose` once per
    // closing; a second call would open it again.
    setShowModal((shown) => !shown);
    AnalyticsService.logEventWithParams('USER_DETAILS_CARD_MORE_OPTIONS');
  };

  // A missing, empty or non-text location becomes null, which leaves out the pin along with the
  // text. Otherwise "Hackney, London, United Kingdom" is shown as "Hackney, London".
  const location =
    typeof profile.geoLocation === 'string' && profile.geoLocation !== '' ? profile.geoLocation : null;
  const tagLine = text(profile.tagLine);
  return (
    <div className="user-card">
      <UserPhotos images={cardPhotos(profile)} />
      <div className="user-card__body">
        <div className="user-card__buttons" ref={buttons}>
          {detailsMode ? (
            <div
              role="button"
              aria-label="Back"
              className="user-card__button"
              {...buttonKeys}
              onClick={() => toggleDetails(false)}
            >
              <Icon src={DiscoveryIcons.back} />
            </div>
          ) : (
            <div
              role="button"
              aria-label="Pass"
              className="user-card__button"
              {...buttonKeys}
              onClick={onDeleteTap}
            >
              <Icon src={DiscoveryIcons.cross} />
            </div>
          )}
          <div
            role="button"
            aria-label="Like"
            className="user-card__button"
            {...buttonKeys}
            onClick={onHeartTap}
          >
            <Icon src={DiscoveryIcons.heart} />
          </div>
        </div>
        <div className="user-card__name-line">
          <span className="user-card__name">{`${text(profile.name)}, ${text(profile.age)}`}</span>
          {detailsMode ? (
            <span
              role="button"
              aria-label="More options"
              className="user-card__dots touch-target"
              {...buttonKeys}
              onClick={onMoreTap}
            >
              <Icon src={DiscoveryIcons.dots} />
            </span>
          ) : location !== null ? (
            <span className="user-card__location">
              <Icon src={DiscoveryIcons.mapPin} className="user-card__pin" />
              {shortLocation(location)}
            </span>
          ) : null}
        </div>
        {detailsMode ? (
          <UserDetails profile={profile} />
        ) : (
          <>
            {tagLine !== '' ? <div className="user-card__tagline">{tagLine}</div> : null}
            <InterestCarousel
              selected={wholeNumbers(profile.interests)}
              currentUserInterests={currentUserInterests}
              measure={measure}
            />
            <div
              role="button"
              className="user-card__more"
              {...buttonKeys}
              onClick={() => toggleDetails(true)}
            >
              <span className="information-icon">i</span>
              {'More info >>'}
            </div>
          </>
        )}
      </div>
      {animateLike ? <CardOverlay kind="like" /> : null}
      {animateClose ? <CardOverlay kind="close" /> : null}
      {showModal ? <UserReportModal userId={userId} onClose={onMoreTap} fixItems={passNow} /> : null}
    </div>
  );
}

/** One recommended member; drawn again only on its own state, never on new properties. */
export const UserCard = memo(UserCardView, () => true);

export default UserCard;
