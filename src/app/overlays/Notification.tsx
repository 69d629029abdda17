/*
 * Draws one banner and owns its lifetime. The timer started on mount and a press of the cross both
 * end in dismissHandler, while a press of the text goes to tapHandler. It keeps no state and never
 * removes itself: the owner must stop rendering it once a handler has been called.
 */
import { useEffect } from 'react';
import { Icon } from '../../kit/Icon';
import { buttonKeys } from '../../kit/tapKeys';
import { AppIcons } from '../appIcons';
import './Notification.css';

export const NOTIFICATION_LIFETIME_MS = 8000;

export interface NotificationProps {
  id: string;
  title?: string;
  body?: string;
  dismissHandler: (id: string) => void;
  tapHandler: (id: string) => void;
}

/** One in-app banner; it leaves by itself 8 s after it came on screen. */
export function Notification({ id, title, body, dismissHandler, tapHandler }: NotificationProps) {
  // The countdown restarts whenever id or dismissHandler changes, so the owner must pass a handler
  // whose identity is stable between renders.
  useEffect(() => {
    const timer = setTimeout(() => dismissHandler(id), NOTIFICATION_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, [id, dismissHandler]);

  return (
    <div className="notification" role="status">
      <div className="notification__message" role="button" {...buttonKeys} onClick={() => tapHandler(id)}>
        {title ? <h4 className="notification__title">{title}</h4> : null}
        <div className="notification__body">{body}</div>
      </div>
      <div
        className="notification__close"
        role="button"
        aria-label="Close"
        {...buttonKeys}
        onClick={() => dismissHandler(id)}
      >
        <Icon src={AppIcons.closeWhite} className="notification__close-icon" />
      </div>
    </div>
  );
}

export default Notification;
