/*
 * Draws the given icon markup through `Icon`, with the class of an icon in a message.
 */
import type { IconMarkup } from '../../assets/kit/kitIcons';
import { Icon } from '../Icon';

export interface MessageIconProps {
  src: IconMarkup;
}

export function MessageIcon({ src }: MessageIconProps) {
  return <Icon src={src} className="info-message__icon" />;
}

export default MessageIcon;
