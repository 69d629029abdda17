/*
 * Lays the photos out on the draggable grid and passes drops, deletes and add taps up to its
 * owner. It keeps no state of its own: a new order shows once the owner passes a changed `photos`
 * list.
 */
import { DraggableGrid, DraggableGridAddButton } from '../../kit';
import { MAX_IMAGES } from '../../state/constants/Settings';
import { ManagePhotosThumb } from './ManagePhotosThumb';
import { canDelete, getImage, type PhotoEntry } from './photoEntry';
import './ManagePhotosGrid.css';

export interface ManagePhotosGridProps {
  photos: readonly PhotoEntry[];
  /**
   * Both are block positions, and `to` may lie past the last photo.
   */
  onChange: (from: number, to: number) => void;
  onDelete: (index: number) => void;
  onAddTap: () => void;
  registering: boolean;
}

/** Nine blocks, the first one large; photo n on block n and the add tile after the last. */
export function ManagePhotosGrid({
  photos,
  onChange,
  onDelete,
  onAddTap,
  registering,
}: ManagePhotosGridProps) {
  // Decided once for all tiles: a single photo has no cross in edit mode but keeps it while
  // registering.
  const showDelete = canDelete(registering, photos.length);
  return (
    <DraggableGrid
      numBlocks={MAX_IMAGES}
      className="manage-photos-grid"
      blockClass="manage-photos-grid__block"
      onChange={onChange}
    >
      {photos.map((photo, index) => (
        <ManagePhotosThumb
          key={index}
          index={index}
          image={getImage(photo)}
          showDelete={showDelete}
          onDelete={(at) => onDelete(at ?? index)}
        />
      ))}
      {photos.length < MAX_IMAGES ? <DraggableGridAddButton key="add" onTap={onAddTap} pulser /> : null}
    </DraggableGrid>
  );
}

export default ManagePhotosGrid;
