/*
 * Draws a link as a span that opens its address in the in-app browser when tapped.
 */
import type { MouseEvent, ReactNode } from 'react';
import { blockClass } from './classNames';
import { openInAppBrowser } from './platformBridge';
import { isHttpsUrl } from './safeUrl';
import { buttonKeys } from './tapKeys';
import './ExternalLink.css';

export interface ExternalLinkProps {
  /** A web address; only https addresses are opened. */
  to: string;
  className?: string;
  children?: ReactNode;
}

export function ExternalLink({ to, className, children }: ExternalLinkProps) {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    // Checked on the tap and not while drawing, so a refused address still looks like a link and
    // the tap leaves only a console warning.
    if (isHttpsUrl(to)) openInAppBrowser(to);
    else console.warn('Refused to open a link that is not https');
  };
  return (
    <span className={blockClass('link', className)} onClick={onClick} role="link" {...buttonKeys}>
      {children}
    </span>
  );
}

export default ExternalLink;
