import { Icon, cssUrl, elementClass } from '../../kit';
import { setInterestCarouselPosition } from '../../state/app/appActions';
import { Interests } from '../../state/constants/Interests';
import { DiscoveryIcons } from '../DiscoveryIcons';
import { INTEREST_CAROUSEL_ID, useReportPosition } from './measure';
import './InterestCarousel.css';

export interface InterestCarouselProps {
  /** The interest ids whose tiles are shown; none shows no tile. */
  selected?: readonly number[];
  /** The viewer's own interest ids, whose tiles are marked as shared. */
  currentUserInterests?: readonly number[];
}

/** One row of interest tiles in the catalogue's order, the shared ones marked. */
export function InterestCarousel({ selected, currentUserInterests = [] }: InterestCarouselProps) {
  useReportPosition(INTEREST_CAROUSEL_ID, setInterestCarouselPosition);
  const shown = selected ? Interests.filter((interest) => selected.includes(interest.id)) : [];
  return (
    <div className="interest-carousel" id={INTEREST_CAROUSEL_ID}>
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
