/*
 * Shows one album's photos as a grid and puts the tapped one into the photos form. The route's id
 * selects the album record in the photos slice; its photo ids become grid cells, and its own busy,
 * error and paging fields drive the loader, the alert and Load More. A tap goes through
 * facebookPick into two form writes and then leaves the picker.
 */
import { Map } from 'immutable';
import { useMemo } from 'react';
import { connect } from 'react-redux';
import { useParams } from 'react-router';
import { ActionButtonPlaceholder, BackButton, Button, Content, Screen, Title, TitleBar } from '../../kit';
import { pushValue, updateValue } from '../../state/forms/formsActions';
import { navigateBackTo } from '../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../state/onBoarding/OnBoarding';
import { getFacebookPhotos } from '../../state/photos/photosActions';
import type { RootState } from '../../state/types';
import { PHOTOS_FORM } from '../photos/photoEntry';
import { MANAGER_ROUTE } from './FacebookAlbums';
import { facebookPick } from './pickedEntry';
import { toFacebookGrid, type GridPhoto } from './pickerRecords';
import { PhotoGrid } from './PhotoGrid';
import { usePickerStatus, useStartOnce } from './usePickerStatus';
import './pickers.css';

/**
 * Where the failure alert's OK leads when there is no history to step back through, so an album
 * opened directly still ends on the album list.
 */
const ALBUMS_ROUTE = 'manage-photos/facebook';

interface OwnProps {
  id: string;
}

export interface FacebookPhotosProps extends OwnProps {
  album: Map<string, unknown>;
  registering: boolean;
  getFacebookPhotos: (id: string, page?: string | null) => unknown;
  navigateBackTo: (route: string) => unknown;
  pushValue: (formName: string, field: string, value: unknown) => unknown;
  updateValue: (formName: string, field: string, value: unknown) => unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function FacebookPhotosView(props: FacebookPhotosProps) {
  const { id, album, registering } = props;
  const ids = album.get('facebookPhotos');
  // toFacebookGrid creates new cells on each call, so the result is kept until the slice supplies
  // another id list, for instance after a further page.
  const photos = useMemo(() => toFacebookGrid(ids), [ids]);
  const nextPage = text(album.get('nextPage'));
  usePickerStatus(album.get('getPhotosBusy') === true, album.get('getPhotosError'), ALBUMS_ROUTE);
  useStartOnce(() => {
    // An album fetched earlier is shown from the slice. One that turned out empty has no cells
    // either, so it is requested again on each visit.
    if (photos.length === 0) props.getFacebookPhotos(id);
  });

  const onLoadMoreTap = () => {
    if (nextPage) props.getFacebookPhotos(id, nextPage);
  };

  const onPhotoTap = (photo: GridPhoto) => {
    // The two parts can differ: for auth methods 2 and 4 the entry holds the photo id and the
    // address, while the selection holds the address alone. Both are written before navigating, so
    // the form is complete when the next screen shows.
    const { entry, selected } = facebookPick(photo);
    props.pushValue(PHOTOS_FORM, 'photos', entry);
    props.updateValue(PHOTOS_FORM, 'photoSelected', selected);
    // Cut back to the manager, so neither this album nor the album list is met again going back.
    props.navigateBackTo(registering ? ONBOARDING_ROUTES.PHOTOS : MANAGER_ROUTE);
  };

  return (
    <Screen className="facebook-photos-screen">
      <TitleBar className="picker-title-bar picker-title-bar--facebook">
        <BackButton defaultRoute={MANAGER_ROUTE} blackIcon={false} />
        <Title>{text(album.get('name'))}</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <Content white className="facebook-photos-screen__content">
        <PhotoGrid photos={photos} thumbKey="thumbnail" onTap={onPhotoTap} />
        {nextPage ? (
          <div className="picker-load-more">
            <Button color="facebook" onTap={onLoadMoreTap}>
              Load More
            </Button>
          </div>
        ) : null}
      </Content>
    </Screen>
  );
}

/**
 * Used until the slice holds the album. Each get on it gives undefined, so the view sees no
 * photos, no next page, no error and not busy, and starts the first fetch.
 */
const EMPTY_ALBUM = Map<string, unknown>();

const mapState = (state: RootState, { id }: OwnProps) => {
  const album = state.photos.getIn(['facebookAlbums', id]);
  return {
    album: Map.isMap(album) ? (album as Map<string, unknown>) : EMPTY_ALBUM,
    registering: state.user.get('registering') === true,
  };
};

const ConnectedFacebookPhotos = connect(mapState, {
  getFacebookPhotos,
  navigateBackTo,
  pushValue,
  updateValue,
})(FacebookPhotosView);

/** The photos of one Facebook album (route parameter `id`); a tap imports one. */
export function FacebookPhotos() {
  // The key set from this id matters to useStartOnce, whose started flag lives in a ref: going
  // from album 1002 to 1003 without a remount would leave 1003 unfetched.
  const id = useParams().id ?? '';
  // A new album is a new screen: nothing of the last one's paging or watchers carries over.
  return <ConnectedFacebookPhotos key={id} id={id} />;
}

export default FacebookPhotos;
