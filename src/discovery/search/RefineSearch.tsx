/*
 * Loads the saved search preferences into a form kept in the store, lets the rows edit it by name,
 * and sends it as a profile update on "Done". The save is not awaited: the screen watches the busy
 * flag in the user state, and its fall from true to false leads either to an alert or to a reset
 * search and the way back.
 */
import { useLayoutEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  ActionButton,
  BackButton,
  CheckboxListRow,
  Content,
  List,
  MultiSelectRow,
  Screen,
  Title,
  TitleBar,
  useBusyLoader,
  useChange,
} from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { Interests } from '../../state/constants/Interests';
import { SORTABLES } from '../../state/constants/Settings';
import { destroyForm, initForm } from '../../state/forms/formsActions';
import { selectFormFields } from '../../state/forms/formsSelectors';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import { invalidateSearch } from '../../state/search/searchActions';
import type { AppDispatch, RootState } from '../../state/types';
import { genericErrorAlert } from '../profile/profileAlerts';
import { initialSearchValues, REFINE_SEARCH_FORM, searchPreferencesOf } from './refineSearchForm';

const BACK_ROUTE = '/home/recommendations';
// The multiple choice writes each chosen id as its decimal text.
const INTEREST_OPTIONS = Interests.map((interest) => ({ label: interest.name, value: String(interest.id) }));

/** Interests to filter by and the order of results, saved as the profile's search preferences. */
export function RefineSearch() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.user.get('updateSelfBusy') === true);
  // Made before the screen is first painted, from the preferences as they are at that moment.
  useLayoutEffect(() => {
    // Read once from the store and not through a selector, so a later profile change, such as the
    // reply to the save, does not run the effect again and overwrite the edits.
    const preferences = store.getState().user.getIn(['profile', 'searchPreferences']);
    dispatch(initForm(REFINE_SEARCH_FORM, initialSearchValues(preferences)));
    // Leaving drops unsaved edits, so the next visit starts from the profile's preferences again.
    return () => void dispatch(destroyForm(REFINE_SEARCH_FORM));
  }, [dispatch, store]);

  useBusyLoader(busy);
  useChange(busy, (was, now) => {
    // Only the change from busy to idle passes; the start of a save, false to true, stops here.
    if (!was || now) return;
    if (store.getState().user.get('updateSelfError')) {
      dispatch(showAlert(genericErrorAlert()));
      return;
    }
    // The reset comes before the navigation, so the old search is already invalidated when the way
    // back begins.
    dispatch(invalidateSearch());
    dispatch(navigateBack(BACK_ROUTE));
  });

  const onDone = () => {
    // Read at the moment of the tap, which spares this component a redraw for each edit of a
    // field.
    const fields = selectFormFields(store.getState(), REFINE_SEARCH_FORM);
    dispatch(ApiActions.updateSelf({ searchPreferences: searchPreferencesOf(fields) }));
  };

  return (
    <Screen className="refine-search">
      <TitleBar>
        <BackButton defaultRoute={BACK_ROUTE} />
        <Title />
        <ActionButton right onTap={onDone}>
          Done
        </ActionButton>
      </TitleBar>
      <Content>
        <List form>
          <MultiSelectRow
            formName={REFINE_SEARCH_FORM}
            field="interests"
            label="Filter by"
            placeholder="Interests"
            items={INTEREST_OPTIONS}
          />
          <CheckboxListRow
            formName={REFINE_SEARCH_FORM}
            field="sort"
            label="Results order"
            items={SORTABLES}
            allowEmpty={false}
          />
        </List>
      </Content>
    </Screen>
  );
}

export default RefineSearch;
