/*
 * Renders one row per album in the order given, keyed by album id, and passes onTap through
 * unchanged, so the row itself reports which album was tapped.
 */
import type { FacebookAlbumRecord } from './pickerRecords';
import { FacebookAlbumsListRow } from './FacebookAlbumsListRow';

export interface FacebookAlbumsListProps {
  albums: readonly FacebookAlbumRecord[];
  onTap: (albumId: string) => void;
}

export function FacebookAlbumsList({ albums, onTap }: FacebookAlbumsListProps) {
  return (
    <div className="facebook-albums-list">
      {albums.map((album) => (
        <FacebookAlbumsListRow key={album.id} album={album} onTap={onTap} />
      ))}
    </div>
  );
}

export default FacebookAlbumsList;
