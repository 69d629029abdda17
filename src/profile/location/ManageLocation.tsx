/*
 * Connects the location screen to the Redux store and picks its variant from the current route.
 * The store supplies the form's coordinates and the progress of a profile update, and the view
 * calls the bound actions. The path decides between a settings page and a sign-up step.
 */
import { connect } from 'react-redux';
import { useLocation } from 'react-router';
import { AccountActions } from '../../state/account/AccountActions';
import { showAlert } from '../../state/app/appActions';
import { updateMultipleValues } from '../../state/forms/formsActions';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RootState } from '../../state/types';
import { ManageLocationView, type LocationVariant } from './ManageLocationView';

/**
 * Comparing with true turns a missing flag into false, so the view gets real booleans.
 */
const mapState = (state: RootState) => ({
  formLat: state.forms.getIn(['manage-profile', 'fields', 'locationLat']),
  formLong: state.forms.getIn(['manage-profile', 'fields', 'locationLong']),
  loaderVisible: state.app.get('loaderVisible') === true,
  updateSelfBusy: state.user.get('updateSelfBusy') === true,
  updateSelfError: state.user.get('updateSelfError'),
});

/**
 * Given as an object, so connect wraps each creator in dispatch.
 */
const actions = {
  updateSelf: ApiActions.updateSelf,
  updateMultipleValues,
  showAlert,
  navigateBack,
  resetRecommendations: AccountActions.resetRecommendations,
};

export const ConnectedManageLocation = connect(mapState, actions)(ManageLocationView);

/** Only "manage-location" is the settings variant; any other route is the sign-up step. */
export function variantOf(pathname: string): LocationVariant {
  // The whole path must match: "/manage-location/" gives settings, "/home/manage-location" gives
  // onboarding.
  return /^\/?manage-location\/?$/.test(pathname) ? 'settings' : 'onboarding';
}

/** The member's own location, chosen by moving the map under a fixed pin. */
export default function ManageLocation() {
  const { pathname } = useLocation();
  return <ConnectedManageLocation variant={variantOf(pathname)} />;
}
