/*
 * Draws a single category tile from its props alone, with no state and no tap handling; the slide
 * around it in the film strip owns the click and decides which tile is active.
 */
import { PreloadImage } from '../../kit';

export interface ManageTestFilmStripItemProps {
  image: string;
  label: string;
  /**
   * Left out, it counts as inactive and the tile keeps just its base class.
   */
  isActive?: boolean;
}

/** One category tile: its picture with the label at the lower left. */
export function ManageTestFilmStripItem({ image, label, isActive }: ManageTestFilmStripItemProps) {
  return (
    <div
      className={
        isActive
          ? 'manage-test-film-strip-item manage-test-film-strip-item--active'
          : 'manage-test-film-strip-item'
      }
    >
      <PreloadImage src={image} className="manage-test-film-strip-item__image" />
      <div className="manage-test-film-strip-item__overlay" />
      <div className="manage-test-film-strip-item__label">{label}</div>
    </div>
  );
}

export default ManageTestFilmStripItem;
