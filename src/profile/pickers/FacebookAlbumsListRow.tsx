/*
 * Draws one album as a row that is a button as a whole and hands the album's id to onTap. The
 * cover address comes from Facebook.getImageUrl with the album's own id, the same call that serves
 * photo ids in the grid.
 */
import { buttonKeys, Icon, KitIcons, PreloadImage } from '../../kit';
import { Facebook } from '../../state/facebook/Facebook';
import type { FacebookAlbumRecord } from './pickerRecords';
import './FacebookAlbumsListRow.css';

export interface FacebookAlbumsListRowProps {
  album: FacebookAlbumRecord;
  onTap: (albumId: string) => void;
}

export function FacebookAlbumsListRow({ album, onTap }: FacebookAlbumsListRowProps) {
  // The count is inserted as it is, so 1 reads as "1 photos", which the picker test expects.
  return (
    <div className="facebook-albums-list-row" role="button" {...buttonKeys} onClick={() => onTap(album.id)}>
      <PreloadImage
        className="facebook-albums-list-row__picture"
        src={Facebook.getImageUrl(album.id, 'small')}
      />
      <div className="facebook-albums-list-row__text">
        <div className="facebook-albums-list-row__name">{album.name}</div>
        <div className="facebook-albums-list-row__count">{`${album.count} photos`}</div>
      </div>
      <Icon className="facebook-albums-list-row__arrow" src={KitIcons.rightArrow} />
    </div>
  );
}

export default FacebookAlbumsListRow;
