/*
 * Connects the photo screen to the store, giving it the form's photo list, the sign-up flag and
 * the actions it dispatches.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { showAlert, slideAlert } from '../../state/app/appActions';
import { destroyForm, initForm, pushValue, updateValue } from '../../state/forms/formsActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { RootState } from '../../state/types';
import { ManagePhotosView } from './ManagePhotosView';
import { PHOTOS_FORM, asPhotoList } from './photoEntry';

/**
 * `asPhotoList` builds a new array on each run, so its result is memoised; otherwise every store
 * change would hand the view a new `photos` prop and render it again.
 */
const selectPhotos = createSelector(
  [(state: RootState) => state.forms.getIn([PHOTOS_FORM, 'fields', 'photos'])],
  asPhotoList,
);

const mapState = (state: RootState) => ({
  photos: selectPhotos(state),
  registering: state.user.get('registering') === true,
});

const actions = { initForm, destroyForm, navigateTo, pushValue, updateValue, showAlert, slideAlert };

/** The member's photos: at most nine, the first one large; also the photos step of the sign-up. */
const ManagePhotos = connect(mapState, actions)(ManagePhotosView);

export default ManagePhotos;
