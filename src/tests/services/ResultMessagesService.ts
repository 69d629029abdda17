import { Map, is } from 'immutable';
import { ApiActions } from '../../state/request/ApiActions';
import { isRequestActive, type RequestId } from '../../state/request/Requests';
import type { AppStore } from '../../state/store';
import { Subscriptions } from '../../state/subscriptions';

let requestId: RequestId | null = null;

/** Credentials that sign a request: both halves of the pair are there. */
const signs = (auth: unknown): boolean =>
  Map.isMap(auth) &&
  Boolean((auth as Map<string, unknown>).get('accessToken')) &&
  Boolean((auth as Map<string, unknown>).get('userID'));

/**
 * Fetches the test-result messages as soon as there are credentials to ask with, again for every
 * new pair (each sign-in), and never once they are gone: a fetch still running then is called off.
 */
export const ResultMessagesService = {
  init(store: AppStore): void {
    const callOff = () => {
      if (requestId !== null && isRequestActive(requestId))
        store.dispatch(ApiActions.abortGetTestResultMessages(requestId));
      requestId = null;
    };
    let followed: { auth: unknown } | null = null;
    const follow = (_previous: unknown, current: unknown) => {
      // Started after the first screen, the service is told of credentials it already follows.
      if (followed && is(followed.auth, current)) return;
      followed = { auth: current };
      callOff();
      if (signs(current)) requestId = store.dispatch(ApiActions.getTestResultMessages());
    };
    Subscriptions.subscribe('user', ['auth'], follow);
    // Credentials loaded before the services started count as well.
    follow(undefined, store.getState().user.get('auth'));
  },
};

export default ResultMessagesService;
