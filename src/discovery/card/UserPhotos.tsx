import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { buttonKeys, elementClass, safeImageUrl } from '../../kit';
import './UserPhotos.css';

export interface UserPhotosProps {
  /** Picture addresses in the order shown. */
  images: readonly string[];
}

/** A horizontal swipe carousel of a member's photos with dots that show and pick the photo. */
export function UserPhotos({ images }: UserPhotosProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: false, startIndex: 0 });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const jump = useCallback((index: number) => embla?.scrollTo(index), [embla]);

  return (
    <div className="user-photos">
      <div className="user-photos__viewport" ref={viewport}>
        <div className="user-photos__container">
          {images.map((image, index) => {
            const url = safeImageUrl(image);
            return (
              <div className="user-photos__slide" key={`${index}-${image}`}>
                {url ? <img className="user-photos__image" src={url} alt="user" draggable={false} /> : null}
              </div>
            );
          })}
        </div>
      </div>
      {images.length > 1 ? (
        <div className="user-photos__pagination">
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
