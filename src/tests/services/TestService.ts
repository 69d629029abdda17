import { showAlert } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppStore } from '../../state/store';
import { countOf, wholeNumber } from './ids';
import { storeHolder } from './serviceStore';
import { testsLimitAlert } from './testAlerts';

const held = storeHolder('TestService');

/** Opens another member's test, or a second-chance test offered to the member. */
export const TestService = {
  init(store: AppStore): void {
    held.set(store);
  },

  /** `userId`: the test owner, a number or its digits. Stops at the daily limit with an alert. */
  takeTest(userId: number | string): void {
    const store = held.get();
    const id = wholeNumber(userId);
    if (id === null) {
      console.error('takeTest needs a whole-number user id');
      return;
    }
    const remaining = countOf(store.getState().user.getIn(['limits', 'testsDailyRemaining']));
    // Unknown limits (own record not fetched yet) let the member through; the service decides.
    if (remaining !== undefined && remaining <= 0) {
      store.dispatch(showAlert(testsLimitAlert()));
      return;
    }
    store.dispatch(navigateTo(`user/${id}/test/0`));
  },

  /** `secondChanceId`: the offer's id (the `activityEntityId` of the received offer). */
  takeSecondChanceTest(secondChanceId: number | string): void {
    const store = held.get();
    const id = wholeNumber(secondChanceId);
    if (id === null) {
      console.error('takeSecondChanceTest needs a whole-number offer id');
      return;
    }
    store.dispatch(navigateTo(`second-chance/${id}`));
  },
};

export default TestService;
