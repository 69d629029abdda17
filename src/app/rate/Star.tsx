/*
 * Draws one star as a toggle button and hands its whole record back when pressed. It keeps no
 * state: the parent decides which stars are selected. Ids start at 0, so id 1 is labelled "2
 * stars".
 */
import { Icon } from '../../kit/Icon';
import { buttonKeys } from '../../kit/tapKeys';
import { AppIcons } from '../appIcons';

export interface StarRecord {
  id: number;
  selected: boolean;
}

/** One star of the rate-us dialog. */
export function Star({ data, onClick }: { data: StarRecord; onClick: (star: StarRecord) => void }) {
  return (
    <div
      className={`rate__star${data.selected ? ' rate__star--selected' : ''}`}
      role="button"
      aria-label={`${data.id + 1} stars`}
      aria-pressed={data.selected}
      {...buttonKeys}
      onClick={() => onClick(data)}
    >
      <Icon src={data.selected ? AppIcons.starSelected : AppIcons.star} className="rate__star-icon" />
    </div>
  );
}

export default Star;
