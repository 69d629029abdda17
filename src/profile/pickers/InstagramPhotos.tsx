/*
 * Shows the member's Instagram media as a grid and puts the tapped one into the photos form. The
 * store supplies the cells, next page, busy flag and error; the view fetches the first page when
 * there are no cells and passes busy and error to usePickerStatus for loader and alert. A tap goes
 * through instagramPick into two form writes and one step back.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { ActionButton, Button, Content, Screen, TitleBar } from '../../kit';
import { pushValue, updateValue } from '../../state/forms/formsActions';
import { navigateBack } from '../../state/navigation/navigationActions';
import { getInstagramPhotos } from '../../state/photos/photosActions';
import type { RootState } from '../../state/types';
import { PHOTOS_FORM } from '../photos/photoEntry';
import { MANAGER_ROUTE } from './FacebookAlbums';
import { instagramPick } from './pickedEntry';
import { toInstagramGrid, type GridPhoto } from './pickerRecords';
import { PhotoGrid } from './PhotoGrid';
import { usePickerStatus, useStartOnce } from './usePickerStatus';
import './pickers.css';

export interface InstagramPhotosProps {
  photos: GridPhoto[];
  nextPage: string | null;
  busy: boolean;
  error: unknown;
  getInstagramPhotos: (page?: string | null) => unknown;
  navigateBack: (defaultRoute: string) => unknown;
  pushValue: (formName: string, field: string, value: unknown) => unknown;
  updateValue: (formName: string, field: string, value: unknown) => unknown;
}

export function InstagramPhotosView(props: InstagramPhotosProps) {
  const { photos, nextPage } = props;
  // A cancelled or failed Instagram sign-in ends here too, as a failed fetch.
  usePickerStatus(props.busy, props.error, MANAGER_ROUTE);
  useStartOnce(() => {
    // This counts cells, not ids: toInstagramGrid leaves out entries without an address, so a
    // stored list made up only of those is fetched again.
    if (photos.length === 0) props.getInstagramPhotos();
  });

  const onCancelTap = () => props.navigateBack(MANAGER_ROUTE);
  const onLoadMoreTap = () => {
    // Without a page address nothing is requested, since a call with no page asks for the first
    // one.
    if (nextPage) props.getInstagramPhotos(nextPage);
  };
  const onPhotoTap = (photo: GridPhoto) => {
    const { entry, selected } = instagramPick(photo);
    // The entry is appended to the list, while the selection replaces the previous one. Both come
    // before the navigation, so the form already holds the pick when the manager appears.
    props.pushValue(PHOTOS_FORM, 'photos', entry);
    props.updateValue(PHOTOS_FORM, 'photoSelected', selected);
    // A single step back is enough here, because no album list lies between this screen and the
    // manager.
    props.navigateBack(MANAGER_ROUTE);
  };

  return (
    <Screen className="instagram-photos-screen">
      <TitleBar className="picker-title-bar picker-title-bar--instagram">
        <ActionButton left onTap={onCancelTap}>
          Cancel
        </ActionButton>
      </TitleBar>
      <Content white className="instagram-photos-screen__content">
        <PhotoGrid photos={photos} thumbKey="image_url" onTap={onPhotoTap} />
        {nextPage ? (
          <div className="picker-load-more">
            <Button onTap={onLoadMoreTap}>Load More</Button>
          </div>
        ) : null}
      </Content>
    </Screen>
  );
}

/**
 * The grid is rebuilt only when the ids or the records change, so toggling the busy flag does not
 * hand the view a new array.
 */
const selectPhotos = createSelector(
  [
    (state: RootState) => state.photos.get('instagramPhotoIds'),
    (state: RootState) => state.photos.get('instagramPhotos'),
  ],
  toInstagramGrid,
);

const mapState = (state: RootState) => {
  // Absent, empty or non-text values all become null, which hides Load More.
  const next = state.photos.get('instagramNextPage');
  return {
    photos: selectPhotos(state),
    nextPage: typeof next === 'string' && next !== '' ? next : null,
    busy: state.photos.get('getInstagramPhotosBusy') === true,
    error: state.photos.get('getInstagramPhotosError'),
  };
};

/** The member's Instagram media, to import one as a photo. */
const InstagramPhotos = connect(mapState, { getInstagramPhotos, navigateBack, pushValue, updateValue })(
  InstagramPhotosView,
);

export default InstagramPhotos;
