/*
 * Draws one photo as a tile that acts as a button. It hands back the whole record, so the picker
 * can use fields not displayed here, such as thumbnailLarge; a missing address becomes an empty
 * src.
 */
import { buttonKeys, PreloadImage } from '../../kit';
import type { GridPhoto } from './pickerRecords';

export interface PhotoGridItemProps {
  photo: GridPhoto;
  thumbKey: 'thumbnail' | 'image_url';
  onTap: (photo: GridPhoto) => void;
  /** The tile's accessible name, e.g. "Photo 3". */
  label: string;
}

export function PhotoGridItem({ photo, thumbKey, onTap, label }: PhotoGridItemProps) {
  return (
    <div
      className="photo-grid-item"
      role="button"
      aria-label={label}
      {...buttonKeys}
      onClick={() => onTap(photo)}
    >
      <PreloadImage className="photo-grid-item__image" src={photo[thumbKey] ?? ''} />
    </div>
  );
}

export default PhotoGridItem;
