import { List } from 'immutable';
import { getPlatform } from '../../platform';
import { navigateBack } from '../../state/navigation/navigationActions';
import type { AppStore } from '../../state/store';

/** The hardware back key walks the navigation history back, and leaves the app at its start. */
export const BackButtonService = {
  init(store: AppStore): void {
    const platform = getPlatform();
    // Listening turns the phone's own handling of the key off.
    platform.backButton.onBackButton(() => {
      const history = store.getState().navigation.get('history');
      const size = List.isList(history) ? (history as List<unknown>).size : 0;
      if (size <= 1) {
        platform.backButton.exitApp().catch((error: unknown) => console.warn('Exit failed', error));
        return;
      }
      store.dispatch(navigateBack('/'));
    });
  },
};
