import { showAlert } from '../../state/app/appActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppStore } from '../../state/store';
import { countOf, wholeNumber } from './ids';
import { once, storeHolder } from './serviceStore';
import { superLikePrompt } from './testAlerts';

const held = storeHolder('NudgeService');

/** Sends super likes ("nudges"); the outcome lands in the member's entry of the users slice. */
export const NudgeService = {
  init(store: AppStore): void {
    held.set(store);
  },

  /** With `confirm`, asks first while daily super likes remain; otherwise sends at once. */
  nudgeUser(userId: number | string, confirm = false): void {
    const store = held.get();
    const id = wholeNumber(userId);
    if (id === null) {
      console.error('nudgeUser needs a whole-number user id');
      return;
    }
    const send = () => {
      store.dispatch(ApiActions.nudgeUser(id));
    };
    const remaining = countOf(store.getState().user.getIn(['limits', 'nudgesDailyRemaining']));
    if (confirm && remaining !== undefined && remaining > 0) {
      store.dispatch(showAlert(superLikePrompt(once(send))));
      return;
    }
    send();
  },
};

export default NudgeService;
