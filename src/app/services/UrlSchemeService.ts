import { getPlatform } from '../../platform';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppStore } from '../../state/store';
import { matchAppRoute } from '../routes/matchAppRoute';

export const URL_SCHEME = 'movraapp://';

/** Opens the route of a "movraapp://" address, when it is a route of the table. */
export function handleOpenUrl(store: AppStore, url: unknown): void {
  if (typeof url !== 'string') return;
  if (store.getState().user.get('isLoggedIn') !== true) {
    // Not kept for after the sign-in.
    store.dispatch(navigateTo('/'));
    return;
  }
  setTimeout(() => {
    const route = matchAppRoute(url.replace(URL_SCHEME, ''));
    if (route === null) {
      console.warn('Ignored an address that names no screen of the app');
      return;
    }
    store.dispatch(navigateTo(route));
  }, 0);
}

export const UrlSchemeService = {
  init(store: AppStore): void {
    getPlatform().urlScheme.onUrlOpen((url) => handleOpenUrl(store, url));
  },
};
