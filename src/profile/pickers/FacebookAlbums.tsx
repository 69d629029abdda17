/*
 * Shows the albums held in the photos slice, fetching the first page when the screen opens with
 * none and further pages on demand. The connected component reads the list, next page, busy flag
 * and error from the store; the view hands the last two to usePickerStatus, which runs the loader
 * and the failure alert. Tapping an album only navigates, so the photo itself is picked on that
 * album's own route.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { ActionButton, ActionButtonPlaceholder, Button, Content, Screen, Title, TitleBar } from '../../kit';
import { navigateBack, navigateTo } from '../../state/navigation/navigationActions';
import { getFacebookAlbums } from '../../state/photos/photosActions';
import type { RootState } from '../../state/types';
import { FacebookAlbumsList } from './FacebookAlbumsList';
import { toAlbums, type FacebookAlbumRecord } from './pickerRecords';
import { usePickerStatus, useStartOnce } from './usePickerStatus';
import './pickers.css';

/**
 * The Facebook photos and Instagram pickers import this too, so a change here moves the place they
 * return to as well.
 */
export const MANAGER_ROUTE = 'manage-photos';

export interface FacebookAlbumsProps {
  albums: FacebookAlbumRecord[];
  nextPage: string | null;
  busy: boolean;
  error: unknown;
  getFacebookAlbums: (page?: string) => unknown;
  navigateBack: (defaultRoute: string) => unknown;
  navigateTo: (route: string) => unknown;
}

export function FacebookAlbumsView(props: FacebookAlbumsProps) {
  const { albums, nextPage } = props;
  usePickerStatus(props.busy, props.error, MANAGER_ROUTE);
  // The list stays in the slice until sign-out: only an empty one is fetched.
  useStartOnce(() => {
    if (albums.length === 0) props.getFacebookAlbums();
  });

  const onCancelTap = () => props.navigateBack(MANAGER_ROUTE);
  const onLoadMoreTap = () => {
    // A null page stops here; calling the action without a page is how the first page is
    // requested.
    if (nextPage) props.getFacebookAlbums(nextPage);
  };
  const onAlbumTap = (albumId: string) => props.navigateTo(`manage-photos/facebook/${albumId}`);

  return (
    <Screen className="facebook-albums-screen">
      <TitleBar className="picker-title-bar picker-title-bar--facebook">
        <ActionButton left onTap={onCancelTap}>
          Cancel
        </ActionButton>
        <Title>Albums</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <Content white className="facebook-albums-screen__content">
        <FacebookAlbumsList albums={albums} onTap={onAlbumTap} />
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
 * toAlbums builds a new array on each run. Memoizing on the two inputs keeps the same array when
 * something else in the slice changes, such as the busy flag.
 */
const selectAlbums = createSelector(
  [
    (state: RootState) => state.photos.get('facebookAlbumIds'),
    (state: RootState) => state.photos.get('facebookAlbums'),
  ],
  toAlbums,
);

const mapState = (state: RootState) => {
  const next = state.photos.get('facebookAlbumsNextPage');
  // Absent and empty both become null, so one truth test decides whether Load More is shown.
  return {
    albums: selectAlbums(state),
    nextPage: typeof next === 'string' && next !== '' ? next : null,
    busy: state.photos.get('getFacebookAlbumsBusy') === true,
    error: state.photos.get('getFacebookAlbumsError'),
  };
};

/** The member's Facebook albums, to import a photo from one of them. */
const FacebookAlbums = connect(mapState, { getFacebookAlbums, navigateBack, navigateTo })(FacebookAlbumsView);

export default FacebookAlbums;
