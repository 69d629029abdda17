/*
 * Draws the deck as a column of full-height slides and pages by shifting the track. The position
 * is held in local state, which draws the page, and in the store, from which the next mount
 * starts. A card gets `goNext` as `fixItems` to move the deck on; at the last card nothing moves
 * and the store is told that the deck is finished, which the refetch rule watches for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setCurrentSlideIndex, setSliderFinished } from '../../state/recommendations/recommendationsActions';
import type { RootState } from '../../state/types';
import { useAfterFirstFrame } from '../../kit';
import type { PlainRecord } from '../card/cardProfile';
import { UserCard } from '../card/UserCard';
import { PhotoReachContext } from '../card/UserPhotos';
import { selectViewerInterests } from './deckSelectors';
import './UserGrid.css';

export const SLIDE_SPEED_MS = 1200;

export interface UserGridProps {
  users: PlainRecord[];
  onIconTap: (userId: number) => void;
  onDelete: (userId: number) => void;
}

/**
 * A missing, non-numeric or negative index counts as the first card.
 */
const slideIndexOf = (state: RootState): number => {
  const index = state.recommendations.get('currentSlideIndex');
  return typeof index === 'number' && index >= 0 ? index : 0;
};

/**
 * The deck's vertical pager. Only the app moves it, one card forwards at a time; only the
 * cards next to the active one are in the page.
 */
export function UserGrid({ users, onIconTap, onDelete }: UserGridProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The store is read once, at mount; a later change of the stored index does not move a pager
  // already on screen.
  const [active, setActive] = useState(() => slideIndexOf(store.getState()));
  const interests = useSelector(selectViewerInterests);
  // The neighbours join after the first frame: the shown card is what the member waits for.
  const neighbours = useAfterFirstFrame();
  const latest = useRef({ active, count: users.length, users });
  useEffect(() => {
    latest.current = { active, count: users.length, users };
  });

  // The cards keep the first advance they were given, so it reads the pager through a ref.
  const goNext = useCallback(() => {
    const { active: current, count } = latest.current;
    // Written before the end check, so the store also holds the position when the last card is
    // passed.
    dispatch(setCurrentSlideIndex(current));
    // With 3 users, 0 and 1 move on and 2 >= 2 ends the deck; an empty deck ends at once, as 0 >=
    // -1.
    if (current >= count - 1) {
      dispatch(setSliderFinished(true));
      return;
    }
    // Moved here without waiting for the effect, so a second call before the next render counts
    // from the new card.
    latest.current = { ...latest.current, active: current + 1 };
    setActive(current + 1);
    dispatch(setCurrentSlideIndex(current + 1));
  }, [dispatch]);

  // Reads the ref so that its identity stays fixed while the answer follows the pager. An empty
  // deck has no card at the index and gives false.
  const isCurrent = useCallback((userId: number) => {
    const shown = latest.current.users[latest.current.active];
    return shown !== undefined && Number(shown.userId) === userId;
  }, []);

  return (
    <div className="user-grid">
      <div
        className="user-grid__track"
        style={{ transform: `translateY(${-active * 100}%)`, transitionDuration: `${SLIDE_SPEED_MS}ms` }}
      >
        {users.map((profile, index) =>
          index === active || (neighbours && Math.abs(index - active) <= 1) ? (
            <div
              className="user-grid__slide"
              key={String(profile.userId)}
              style={{ top: `${index * 100}%` }}
              aria-hidden={index !== active}
            >
              <PhotoReachContext
                value={index === active ? 'current' : index === active + 1 ? 'next' : 'none'}
              >
                <UserCard
                  profile={profile}
                  currentUserInterests={interests}
                  onIconTap={onIconTap}
                  onDelete={onDelete}
                  fixItems={goNext}
                  isCurrent={isCurrent}
                />
              </PhotoReachContext>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

export default UserGrid;
