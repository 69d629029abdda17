/*
 * Lays out a picker's photos as tiles, with thumbKey choosing which address field they display.
 */
import type { GridPhoto } from './pickerRecords';
import { PhotoGridItem } from './PhotoGridItem';
import './PhotoGrid.css';

export interface PhotoGridProps {
  photos: readonly GridPhoto[];
  thumbKey: 'thumbnail' | 'image_url';
  onTap: (photo: GridPhoto) => void;
}

/** Square cells, three to a row, without gaps. */
export function PhotoGrid({ photos, thumbKey, onTap }: PhotoGridProps) {
  // Position serves as key, so equal ids cannot clash and photos appended by a later page leave
  // the earlier tiles in place.
  return (
    <div className="photo-grid">
      {photos.map((photo, position) => (
        <PhotoGridItem
          key={position}
          photo={photo}
          thumbKey={thumbKey}
          onTap={onTap}
          label={`Photo ${position + 1}`}
        />
      ))}
    </div>
  );
}

export default PhotoGrid;
