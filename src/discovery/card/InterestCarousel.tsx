import { useRef } from 'react';
import { Icon, cssUrl, elementClass } from '../../kit';
import { setInterestCarouselPosition } from '../../state/app/appActions';
import { Interests } from '../../state/constants/Interests';
import { DiscoveryIcons } from '../DiscoveryIcons';
import { useReportPosition } from './measure';
import './InterestCarousel.css';

export interface InterestCarouselProps {
  /** The interest ids whose tiles are shown; none shows no tile. */
  selected?: readonly number[];
  /** The viewer's own interest ids, whose tiles are marked as shared. */
  currentUserInterests?: readonly number[];
  /** Given on a card: whether the row is the one the tour should point at when it reports itself. */
  measure?: () => boolean;
}

/** One row of interest tiles in the catalogue's order, the shared ones marked. */
export function InterestCarousel({ selected, currentUserInterests = [], measure }: InterestCarouselProps) {
  const row = useRef<HTMLDivElement>(null);
  useReportPosition(row, setInterestCarouselPosition, measure);
  const shown = selected ? Interests.filter((interest) => selected.includes(interest.id)) : [];
  return (
    <div className="interest-carousel" ref={row}>
      {shown.map((interest) => {
        const shared = currentUserInterests.includes(interest.id);
        return (
          <div
            key={interest.id}
            className={elementClass('interest-carousel', 'tile', [['shared', shared]])}
            style={{ backgroundImage: cssUrl(interest.image) }}
          >
            {shared ? (
              <div className="interest-carousel__corner">
                <Icon src={DiscoveryIcons.tick} className="interest-carousel__tick" />
              </div>
            ) : null}
            <div className="interest-carousel__name">{interest.name}</div>
          </div>
        );
      })}
    </div>
  );
}

export default InterestCarousel;
