/*
 * Lays out a row's label with an optional subtext and icon. The subtext is left out when it is
 * undefined, null, empty or the number 0, so a caller that wants a zero shown passes it as text,
 * as TextareaRow does.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { IconMarkup } from '../../assets/kit/kitIcons';
import { Icon } from '../Icon';

export interface ListLabelProps {
  children?: ReactNode;
  small?: boolean;
  subtext?: string | number;
  icon?: IconMarkup;
  style?: CSSProperties;
}

export function ListLabel({ children, small, subtext, icon, style }: ListLabelProps) {
  return (
    <div className="list-label" style={style}>
      <div className={small ? 'list-label__small-label' : 'list-label__label'}>{children}</div>
      {subtext !== undefined && subtext !== null && subtext !== '' && subtext !== 0 ? (
        <div className="list-label__subtext">{subtext}</div>
      ) : null}
      {icon ? <Icon src={icon} /> : null}
    </div>
  );
}

export default ListLabel;
