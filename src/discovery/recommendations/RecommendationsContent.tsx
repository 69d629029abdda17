/*
 * Puts the pager inside the deck's content box and hands the cards and both handlers on unchanged.
 * It keeps no state; position and paging belong to `UserGrid`.
 */
import type { PlainRecord } from '../card/cardProfile';
import { UserGrid } from './UserGrid';

export interface RecommendationsContentProps {
  recommendations: PlainRecord[];
  onIconTap: (userId: number) => void;
  onDelete: (userId: number) => void;
}

/** The frame around the deck's pager. */
export function RecommendationsContent({
  recommendations,
  onIconTap,
  onDelete,
}: RecommendationsContentProps) {
  return (
    <div className="recommendations-content">
      <UserGrid users={recommendations} onIconTap={onIconTap} onDelete={onDelete} />
    </div>
  );
}

export default RecommendationsContent;
