/*
 * Draws one interest as a picture tile that behaves as a toggle button. It holds no selection
 * itself: the owner passes `selected` and hears of taps through `onTap`.
 */
import { buttonKeys, Icon, cssUrl, elementClass, blockClass } from '../../../kit';
import { SignupIcons } from '../common/signupIcons';

export interface InterestGridItemProps {
  id: number;
  name: string;
  image: string;
  /**
   * Defaults to false so that `aria-pressed` is still written on an unselected tile.
   */
  selected?: boolean;
  onTap: (id: number) => void;
}

/** One square tile of the interest grid; a tap reports the tile's id. */
export function InterestGridItem({ id, name, image, selected = false, onTap }: InterestGridItemProps) {
  // Props placed after the `buttonKeys` spread override same-named ones in it, so the click
  // handler must stay below it.
  return (
    <div
      className={blockClass('interest-grid-item', null, [['selected', selected]])}
      style={{ backgroundImage: cssUrl(image) }}
      role="button"
      {...buttonKeys}
      aria-pressed={selected}
      onClick={() => onTap(id)}
    >
      <div className={elementClass('interest-grid-item', 'label')}>
        <span>{name}</span>
      </div>
      <div className="interest-grid-item__frame" />
      <div className="interest-grid-item__corner">
        <Icon src={SignupIcons.tick} className={elementClass('interest-grid-item', 'icon')} />
      </div>
    </div>
  );
}

export default InterestGridItem;
