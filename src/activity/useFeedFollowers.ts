/*
 * Two hooks that turn store changes into actions for the Feed: one follows a second-chance offer
 * from start to outcome, the other waits for a user id to appear and opens it.
 */
import { useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useChange, useLoaderSetter } from '../kit';
import { showAlert } from '../state/app/appActions';
import { recommendationSeen } from '../state/account/verdicts';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../state/constants/Messages';
import type { AppDispatch, RootState } from '../state/types';
import { OfferTargetContext } from './rows/offerTarget';

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === false;

/** While the Feed is shown: one loader and one outcome per second-chance offer, whichever row began it. */
export function useOfferFollower(enabled: boolean): void {
  const dispatch = useDispatch<AppDispatch>();
  const target = useContext(OfferTargetContext);
  const busy = useSelector((state: RootState) => state.user.get('offerSecondChanceBusy') === true);
  const error = useSelector((state: RootState) => state.user.get('offerSecondChanceError'));
  const setLoader = useLoaderSetter();
  useChange(busy, (_was, now) => {
    if (!enabled) return;
    setLoader(now);
    if (now) return;
    // Reached when an offer has ended. An error alerts and leaves the member unmarked; a success
    // with no remembered target does nothing more.
    if (!isEmpty(error)) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    } else if (target.current !== null) {
      void dispatch(recommendationSeen(target.current));
    }
  });
}

/** Opens the profile of a Super Like's sender once, when reading it names them. */
export function useNavigateToUser(open: (userId: number) => void): void {
  const userId = useSelector((state: RootState) => state.activity.get('navigateToUserId'));
  // Starts from the current id, so one already in the store at mounting is not opened.
  const was = useRef(userId);
  const latest = useRef(open);
  // Lets the effect, which runs on a new id alone, call the newest `open`.
  latest.current = open;
  useEffect(() => {
    const before = was.current;
    was.current = userId;
    // Going from empty to 5 opens 5; going straight from 5 to 7 opens nothing.
    if (isEmpty(before) && !isEmpty(userId)) latest.current(Number(userId));
  }, [userId]);
}
