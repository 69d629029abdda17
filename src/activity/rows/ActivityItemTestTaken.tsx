/*
 * Draws the activity row for a member whose test was passed and follows a Super Like from the tap
 * to its outcome. A tap on the icon ends in an alert or in `nudgeHandler`; afterwards the
 * `nudgeBusy` and `nudgeError` fields on that member's own entry drive the loader and the error
 * alerts. The tap and the delete confirmation read the store when they run, so they act on its
 * current state and not on what was last drawn.
 */
import { List } from 'immutable';
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { Icon } from '../../kit';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppDispatch, RootState } from '../../state/types';
import { plainRecord, type Entry } from '../activityEntries';
import { ActivityRow } from './ActivityRow';
import {
  ActivityIcons,
  deleteConfirmation,
  memberId,
  type NudgeHandler,
  type ActivityRowBaseProps,
} from './rowSupport';

export const HALF_WAY_TITLE = 'Half Way There';
export const HALF_WAY_MESSAGE =
  'Well done, you have passed their test! If they pass yours they appear in your matches.';
export const NO_TEST_TITLE = 'Set up your dealbreakers';
export const NO_TEST_MESSAGE = "You can't Super Like anyone until you've set up your own test.";
export const MAX_NUDGES_ERROR = 'Maximum nudges for this user reached!';

export interface ActivityItemTestTakenProps extends ActivityRowBaseProps {
  loaderHandler: (show: boolean) => void;
  nudgeHandler: NudgeHandler;
}

/**
 * Zero counts as set, unlike in a plain truth test.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** The member passed this member's test and may send a Super Like. */
export function ActivityItemTestTaken({
  user,
  onTap,
  hideActivity,
  alertHandler,
  loaderHandler,
  nudgeHandler,
}: ActivityItemTestTakenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userId = memberId(user);
  // A missing count reads as 0 and the row offers the Super Like; a count of 1 makes `sent` true,
  // which greys the icon and turns its tap into the half-way alert.
  const nudges = Number(user.getIn(['profile', 'nudges']) ?? 0);
  const sent = nudges > 0;
  const nudgeBusy = user.get('nudgeBusy') === true;
  const nudgeError = user.get('nudgeError');

  const showNudgeError = () =>
    alertHandler({
      title: HALF_WAY_TITLE,
      message: HALF_WAY_MESSAGE,
      buttons: [{ label: 'OK', closeOnTap: true }],
    });

  // Starts with the values of the first render, so a row mounted with a request under way or an
  // old error calls neither handler for it.
  const seen = useRef({ nudgeBusy, nudgeError });
  // True while the loader is up on this row's account, so unmounting leaves a loader raised
  // elsewhere alone.
  const loaderShown = useRef(false);
  useEffect(() => {
    const was = seen.current;
    seen.current = { nudgeBusy, nudgeError };
    if (was.nudgeBusy !== nudgeBusy) {
      loaderShown.current = nudgeBusy;
      loaderHandler(nudgeBusy);
    }
    // Just the step from no error to an error alerts. One error replaced by another stays silent
    // unless the field was emptied in between.
    if (!isSet(was.nudgeError) && isSet(nudgeError)) {
      if (nudgeError === MAX_NUDGES_ERROR) showNudgeError();
      else alertHandler({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE });
    }
    // The alerts read only stable inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nudgeBusy, nudgeError]);
  useEffect(
    () => () => {
      // A row can go while its request still runs, and then no effect of its own would see
      // `nudgeBusy` fall and take the loader down.
      if (loaderShown.current) loaderHandler(false);
    },
    [loaderHandler],
  );

  const onNudgeTap = () => {
    if (sent) return showNudgeError();
    // An absent test, a value that is not a List and an empty List all count as having no test,
    // and the nudge is not sent.
    const ownTest = store.getState().user.get('test');
    if (!List.isList(ownTest) || ownTest.isEmpty()) {
      alertHandler({
        title: NO_TEST_TITLE,
        message: NO_TEST_MESSAGE,
        buttons: [
          {
            label: 'Set-up test',
            closeOnTap: true,
            callback: () => dispatch(navigateTo('/home/manage-test/categories')),
          },
        ],
      });
      return;
    }
    nudgeHandler(userId, true, true);
  };

  const onDeleteTap = () =>
    alertHandler(
      deleteConfirmation(() => {
        // Looked up after "Yes", since the list may have changed while the question was open. If
        // the entry is gone by then, nothing is hidden.
        const list = store.getState().activity.get('activity') as List<Entry>;
        const record = list.find(
          (r) => Number(r.get('userId')) === userId && r.get('activity') === 'testTaken',
        );
        if (record) hideActivity(plainRecord(record));
      }),
    );

  return (
    <ActivityRow
      block="activity-item"
      user={user}
      unread={false}
      sentence={sent ? 'You have sent a Super Like' : 'You have passed their test. Send a Super Like?'}
      icon={<Icon src={sent ? ActivityIcons.superLikeGrey : ActivityIcons.superLike} />}
      onRowTap={() => onTap(userId, false)}
      iconLabel={sent ? 'Super Like sent' : 'Send a Super Like'}
      onIconTap={onNudgeTap}
      onDeleteTap={onDeleteTap}
    />
  );
}

export default ActivityItemTestTaken;
