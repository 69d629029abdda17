/*
 * Lays out the two answer pictures of a member's question, the first as top and the second as
 * bottom, with an add button in the next free slot. It keeps no photos itself: taps are reported
 * to the owner, which changes the list and passes it in again.
 */
import { DraggableGrid, DraggableGridAddButton, ListRow } from '../../kit';
import { ManagePhotosThumb } from '../../profile/photos/ManagePhotosThumb';
import type { QuestionPhoto } from './ownQuestionForm';
import './SubmitYourOwnQuestionPhotoGrid.css';

export interface SubmitYourOwnQuestionPhotoGridProps {
  photos?: readonly QuestionPhoto[];
  onAddTap: () => void;
  onDelete: (index: number) => void;
  onChange?: (from: number, to: number) => void;
}

/**
 * Limits the tiles, decides whether the add button shows and sets the grid's block count, so the
 * three agree.
 */
const PHOTO_SLOTS = 2;

/**
 * May be undefined; the tile then gets an empty string for its image and in its key.
 */
export const getImage = (photo: QuestionPhoto): string | undefined => photo.deviceUrl;

/** The top and bottom answer pictures of a question of one's own. */
export function SubmitYourOwnQuestionPhotoGrid({
  photos = [],
  onAddTap,
  onDelete,
  onChange,
}: SubmitYourOwnQuestionPhotoGridProps) {
  // Photos beyond the second are not drawn but stay in the owner's list. The index in the key
  // keeps two tiles of the same picture apart.
  const tiles = photos
    .slice(0, PHOTO_SLOTS)
    .map((photo, index) => (
      <ManagePhotosThumb
        key={`${index}-${getImage(photo) ?? ''}`}
        image={getImage(photo) ?? ''}
        index={index}
        showDelete
        onDelete={() => onDelete(index)}
      />
    ));
  // No photo gives the add button alone, one photo puts it second, and two leave no room for it.
  if (tiles.length < PHOTO_SLOTS) tiles.push(<DraggableGridAddButton key="add" onTap={onAddTap} />);
  return (
    <ListRow stacked theme="white" className="submit-your-questions-photo-grid">
      <div className="submit-your-questions-photo-grid__label">Question photos*</div>
      <div className="submit-your-questions-photo-grid__labels">
        <span>Top image*</span>
        <span>Bottom image*</span>
      </div>
      <DraggableGrid
        className="submit-your-questions-photo-grid__grid"
        numBlocks={PHOTO_SLOTS}
        blockClass="submit-your-questions-photo-grid__block"
        onChange={onChange}
      >
        {tiles}
      </DraggableGrid>
    </ListRow>
  );
}

export default SubmitYourOwnQuestionPhotoGrid;
