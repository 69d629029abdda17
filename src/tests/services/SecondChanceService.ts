import { showAlert } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import { setSecondChanceSetUpFromActivityStatus } from '../../state/secondChance/secondChanceActions';
import type { AppStore } from '../../state/store';
import { countOf, wholeNumber } from './ids';
import { once, storeHolder } from './serviceStore';
import { offerPrompt, secondChanceLimitAlert, secondChanceSetUpPrompt } from './testAlerts';

const held = storeHolder('SecondChanceService');

/** The route that starts setting up a second-chance question from the catalogue. */
export const SECOND_CHANCE_SET_UP_ROUTE = '/home/manage-test/categories?second-chance=true';

const offersLeft = (store: AppStore): number | undefined =>
  countOf(store.getState().user.getIn(['limits', 'secondChanceTestOffersDailyRemaining']));

/** True when the member has a second-chance question (question ids are positive). */
export function hasSecondChanceSetUp(store: AppStore): boolean {
  return wholeNumber(store.getState().user.getIn(['secondChanceTest', 'questionId'])) !== null;
}

/** Offers second chances, or leads a member without a second-chance question to set one up. */
export const SecondChanceService = {
  init(store: AppStore): void {
    held.set(store);
  },

  onOfferSecondChanceTap(
    userId: number | string,
    activityEntityId: number | string,
    secondChanceTestId: number | string,
  ): void {
    const store = held.get();
    if (!hasSecondChanceSetUp(store)) {
      const setUp = () => {
        store.dispatch(setSecondChanceSetUpFromActivityStatus(true, userId, activityEntityId));
        store.dispatch(navigateTo(SECOND_CHANCE_SET_UP_ROUTE));
      };
      store.dispatch(showAlert(secondChanceSetUpPrompt(once(setUp))));
      return;
    }
    const offer = () => {
      // Read again: the count may have fallen while the confirmation was open.
      const left = offersLeft(store);
      if (left !== undefined && left <= 0) {
        store.dispatch(showAlert(secondChanceLimitAlert()));
        return;
      }
      store.dispatch(ApiActions.offerSecondChance(userId, secondChanceTestId, activityEntityId));
    };
    store.dispatch(showAlert(offerPrompt(offersLeft(store), once(offer))));
  },
};

export default SecondChanceService;
