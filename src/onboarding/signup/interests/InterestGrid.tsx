import { Interests } from '../../../state/constants/Interests';
import { InterestGridItem } from './InterestGridItem';
import './InterestGrid.css';

export interface InterestGridProps {
  /** The chosen interest ids. */
  value: readonly unknown[];
  /** Called with the tapped interest's id; the owner applies its own limit. */
  onSelect: (id: number) => void;
}

/** Every interest of the catalogue as a tile, three to a row, ticked when chosen. */
export function InterestGrid({ value, onSelect }: InterestGridProps) {
  return (
    <div className="interest-grid">
      {Interests.map((interest) => (
        <InterestGridItem
          key={interest.id}
          id={interest.id}
          name={interest.name}
          image={interest.image}
          selected={value.includes(interest.id)}
          onTap={onSelect}
        />
      ))}
    </div>
  );
}

export default InterestGrid;
