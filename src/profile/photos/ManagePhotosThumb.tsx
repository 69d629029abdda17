/*
 * Draws one photo and, if allowed, a delete cross that reports the tile's index when tapped.
 */
import { DraggableGridDeleteIcon, PreloadImage } from '../../kit';
import './ManagePhotosThumb.css';

export interface ManagePhotosThumbProps {
  image: string;
  showDelete?: boolean;
  /**
   * The index comes back through the icon's `context`, so it is undefined when the tile was given
   * none; the grid then uses its own.
   */
  onDelete: (index?: number) => void;
  index?: number;
}

/** A photo tile filling its grid block, with the delete cross when allowed. */
export function ManagePhotosThumb({ image, showDelete, onDelete, index }: ManagePhotosThumbProps) {
  return (
    <div className="manage-photos-thumb" data-index={index}>
      <PreloadImage key={image} src={image} className="manage-photos-thumb__image" />
      {showDelete ? (
        <DraggableGridDeleteIcon
          onTap={(context) => onDelete(context as number | undefined)}
          context={index}
        />
      ) : null}
    </div>
  );
}

export default ManagePhotosThumb;
