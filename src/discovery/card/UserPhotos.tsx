import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { buttonKeys, elementClass, safeImageUrl, useAfterFirstFrame } from '../../kit';
import './UserPhotos.css';

const SWIPE_MIN_PX = 20;

/**
 * How much of a carousel the deck wants loaded: the current card its shown photo and the next,
 * the card after it its first photo, others nothing yet. Elsewhere (a profile) every photo.
 */
export type PhotoReach = 'all' | 'current' | 'next' | 'none';
export const PhotoReachContext = createContext<PhotoReach>('all');

const lastWanted = (reach: PhotoReach, selected: number, count: number): number =>
  reach === 'all' ? count - 1 : reach === 'current' ? selected + 1 : reach === 'next' ? 0 : -1;

export interface UserPhotosProps {
  /** Picture addresses in the order shown. */
  images: readonly string[];
}

/** A horizontal swipe carousel of a member's photos with dots that show and pick the photo. */
export function UserPhotos({ images }: UserPhotosProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: false, startIndex: 0 });
  // The carousel measures its slides when it starts, which costs a layout of the page; started
  // after the card's first frame, the card shows first. Until then the first photo stands as drawn.
  const swipeable = useAfterFirstFrame();
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // A photo once asked for stays: a card sliding away keeps what it showed.
  const wanted = lastWanted(useContext(PhotoReachContext), selected, images.length);
  const [reached, setReached] = useState(wanted);
  if (wanted > reached) setReached(wanted);
  const upTo = Math.max(wanted, reached);

  const jump = useCallback((index: number) => embla?.scrollTo(index), [embla]);
  // The dots' band is a swipe area of its own: a horizontal swipe over it moves to the next or previous photo.
  const swipeStart = useRef<number | null>(null);
  const onSwipeStart = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onSwipeEnd = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null || Math.abs(event.clientX - start) < SWIPE_MIN_PX) return;
    if (event.clientX < start) embla?.scrollNext();
    else embla?.scrollPrev();
  };

  return (
    <div className="user-photos">
      <div className="user-photos__viewport" ref={swipeable ? viewport : undefined}>
        <div className="user-photos__container">
          {images.map((image, index) => {
            const url = safeImageUrl(image);
            return (
              <div className="user-photos__slide" key={`${index}-${image}`}>
                {url && index <= upTo ? (
                  <img
                    className="user-photos__image"
                    src={url}
                    alt="user"
                    draggable={false}
                    decoding="async"
                  />
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
      {images.length > 1 ? (
        <div
          className="user-photos__pagination"
          onPointerDown={onSwipeStart}
          onPointerUp={onSwipeEnd}
          onPointerCancel={() => (swipeStart.current = null)}
        >
          {images.map((image, index) => (
            <span
              key={`${index}-${image}`}
              role="button"
              aria-label={`Photo ${index + 1} of ${images.length}`}
              aria-current={index === selected ? 'true' : undefined}
              {...buttonKeys}
              className={elementClass('user-photos', 'dot', [['active', index === selected]])}
              onClick={() => jump(index)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export default UserPhotos;
