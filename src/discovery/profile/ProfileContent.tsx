/*
 * Draws the photos, name, tag line, action button and details of the member's store entry, and
 * supplies the handlers behind that button. Taps go to the nudge, test and second-chance services
 * or to navigation. Their results come back as store flags and errors, which the change hooks turn
 * into alerts or a follow-up action. Handlers read the store when tapped, so they work with the
 * state of that moment and not of the last render.
 */
import { List, Map } from 'immutable';
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useBusyLoader, useChange } from '../../kit';
import { AnalyticsService } from '../../app/analytics';
import { recommendationSeen } from '../../state/account/AccountActions';
import { showAlert } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppDispatch, RootState } from '../../state/types';
import { NudgeService, SecondChanceService, TestService } from '../../tests/services';
import { sizedPhotos, text, type PlainRecord } from '../card/cardProfile';
import { UserPhotos } from '../card/UserPhotos';
import { firstActivityOf } from './memberActivity';
import { genericErrorAlert, MAX_NUDGES_ERROR, nudgeOnceAlert, setUpDealbreakers } from './profileAlerts';
import { ProfileButton } from './ProfileButton';
import { ProfileInfo } from './ProfileInfo';
import './ProfileContent.css';

export interface ProfileContentProps {
  userId: number;
  hideActionButton: boolean;
}

const EMPTY = Map<string, unknown>();

/** The body of another member's profile: photos, header with the action button, details. */
export function ProfileContent({ userId, hideActionButton }: ProfileContentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const entry = useSelector((state: RootState) => state.users.get(userId) ?? EMPTY);
  const activity = useSelector((state: RootState) => state.activity.get('activity'));
  const offerBusy = useSelector((state: RootState) => state.user.get('offerSecondChanceBusy') === true);
  const stored = entry.get('profile');
  // Converting to a plain object costs a deep copy, so it is redone only when the stored profile
  // changes. Anything but a Map gives an empty object, and the fields then read as undefined.
  const profile = useMemo(
    () => (Map.isMap(stored) ? (stored as Map<string, unknown>).toJS() : {}) as PlainRecord,
    [stored],
  );
  const testId = entry.get('testId');
  const nudgeBusy = entry.get('nudgeBusy') === true;
  const nudgeError = entry.get('nudgeError');

  // Alerts only when an error appears where there was none. The message is compared as exact text:
  // the nudge limit gets its own explanation, any other error the generic one.
  useChange(nudgeError, (was, now) => {
    if (was || !now) return;
    dispatch(showAlert(now === MAX_NUDGES_ERROR ? nudgeOnceAlert() : genericErrorAlert()));
  });
  useBusyLoader(nudgeBusy);
  useBusyLoader(offerBusy);
  // Acts once the offer has gone from busy to idle. The error is read straight from the store;
  // without one, the member is marked as a seen recommendation.
  useChange(offerBusy, (was, now) => {
    if (!was || now) return;
    if (store.getState().user.get('offerSecondChanceError')) dispatch(showAlert(genericErrorAlert()));
    else void dispatch(recommendationSeen(userId));
  });

  const activityEntityId = () =>
    firstActivityOf(store.getState().activity.get('activity'), userId)?.activityEntityId;
  const onNudgeButtonTap = () => {
    const ownTest = store.getState().user.get('test');
    // A test that is not a List counts as empty too, so before the viewer's own test is in the
    // store a tap leads to the set-up alert and sends no nudge.
    const empty = !List.isList(ownTest) || (ownTest as List<unknown>).size === 0;
    if (empty)
      dispatch(showAlert(setUpDealbreakers(() => dispatch(navigateTo('/home/manage-test/categories')))));
    else NudgeService.nudgeUser(userId, true);
  };
  const onTakeSecondChance = () => {
    const offerId = activityEntityId();
    // Without an entity id there is no offer to take, so neither the test nor the analytics event
    // starts. An id of 0 would pass.
    if (offerId === undefined || offerId === null) return;
    TestService.takeSecondChanceTest(offerId as number | string);
    AnalyticsService.logEventWithParams('ACTIVITY_ACCEPT_SECOND_CHANCE');
  };
  const onOfferSecondChance = () => {
    const ownSecondChance = store.getState().user.getIn(['secondChanceTest', 'secondChanceTestId']);
    SecondChanceService.onOfferSecondChanceTap(
      userId,
      activityEntityId() as number | string,
      ownSecondChance as number | string,
    );
  };

  const tagLine = text(profile.tagLine);
  return (
    <div className="profile-content">
      <UserPhotos images={sizedPhotos(profile, '600x600')} />
      <div className="profile-content__header">
        <div className="profile-content__texts">
          <h2 className="profile-content__name">{`${text(profile.name)}, ${text(profile.age)}`}</h2>
          {tagLine !== '' ? <div className="profile-content__tagline">{tagLine}</div> : null}
        </div>
        {!hideActionButton && testId !== undefined && testId !== null ? (
          <ProfileButton
            allActivities={activity}
            userId={userId}
            matchStatusId={profile.matchStatusId}
            nudges={profile.nudges}
            takeTestHandler={() => TestService.takeTest(userId)}
            chatHandler={() => dispatch(navigateTo(`chat/${userId}`))}
            nudgeHandler={onNudgeButtonTap}
            takeSecondChanceHandler={onTakeSecondChance}
            offerSecondChanceHandler={onOfferSecondChance}
          />
        ) : null}
      </div>
      <ProfileInfo profile={profile} />
    </div>
  );
}

export default ProfileContent;
