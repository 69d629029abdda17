/*
 * Draws one tab as an icon, a badge and a label, and hands its `context` back to `onTap` when
 * clicked, so one handler can serve every tab. A count worth announcing is also put in a hidden
 * text that the tab points to as its description.
 */
import type { IconMarkup } from '../../assets/kit/kitIcons';
import { Badge } from '../../kit/Badge';
import { Icon } from '../../kit/Icon';
import { buttonKeys } from '../../kit/tapKeys';
import './HomeNavItem.css';

export interface HomeNavItemProps {
  icon: IconMarkup;
  onTap: (context: string) => void;
  /** The tab's route. */
  context: string;
  badge?: number | string;
  label?: string;
  isActive?: boolean;
}

/**
 * A text such as "99+" turns into NaN, which differs from 0, so it counts; 0, "0" and an empty
 * text do not.
 */
const hasCount = (badge: number | string | undefined) =>
  badge !== undefined && badge !== '' && Number(badge) !== 0;

/** One tab of the home bar. */
export function HomeNavItem({ icon, onTap, context, badge, label, isActive = false }: HomeNavItemProps) {
  // The count is read after the name, as "3 new", rather than as a bare number.
  const countId = `home-nav-item-count-${context.replace(/\W/g, '-')}`;
  // One flag decides both the description reference and the hidden text, so the reference cannot
  // point at an element that is not drawn.
  const counted = hasCount(badge);
  return (
    <div
      className="home-nav-item"
      role="tab"
      aria-selected={isActive}
      aria-describedby={counted ? countId : undefined}
      {...buttonKeys}
      onClick={() => onTap(context)}
    >
      <Icon src={icon} className="home-nav-item__icon" />
      <Badge className="home-nav-item__badge" silent>
        {badge}
      </Badge>
      {counted ? (
        <span id={countId} hidden>
          {`${String(badge)} new`}
        </span>
      ) : null}
      <span className="home-nav-item__label">{label}</span>
    </div>
  );
}

export default HomeNavItem;
