import type { MouseEvent, ReactNode } from 'react';
import { openMailTo } from './mailer';
import '../../kit/ExternalLink.css';
import { buttonKeys } from '../../kit';

export interface MailLinkProps {
  /** The e-mail address the new message goes to. */
  to: string;
  children?: ReactNode;
}

/** An inline label that opens a new message to `to` in the phone's mail application. */
export function MailLink({ to, children }: MailLinkProps) {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    openMailTo(to);
  };
  return (
    <span className="link" role="link" {...buttonKeys} onClick={onClick}>
      {children}
    </span>
  );
}

export default MailLink;
