import { PreloadImage } from '../../kit';
import type { GridPhoto } from './pickerRecords';

export interface PhotoGridItemProps {
  photo: GridPhoto;
  thumbKey: 'thumbnail' | 'image_url';
  onTap: (photo: GridPhoto) => void;
}

export function PhotoGridItem({ photo, thumbKey, onTap }: PhotoGridItemProps) {
  return (
    <div className="photo-grid-item" role="button" onClick={() => onTap(photo)}>
      <PreloadImage className="photo-grid-item__image" src={photo[thumbKey] ?? ''} />
    </div>
  );
}

export default PhotoGridItem;
