import type { IconMarkup } from '../../assets/kit/kitIcons';
import { Badge } from '../../kit/Badge';
import { Icon } from '../../kit/Icon';
import './HomeNavItem.css';

export interface HomeNavItemProps {
  icon: IconMarkup;
  onTap: (context: string) => void;
  /** The tab's route. */
  context: string;
  badge?: number | string;
  label?: string;
}

/** One tab of the home bar. */
export function HomeNavItem({ icon, onTap, context, badge, label }: HomeNavItemProps) {
  return (
    <div className="home-nav-item" role="tab" onClick={() => onTap(context)}>
      <Icon src={icon} className="home-nav-item__icon" />
      <Badge className="home-nav-item__badge">{badge}</Badge>
      <span className="home-nav-item__label">{label}</span>
    </div>
  );
}

export default HomeNavItem;
