import { isHttpsUrl } from '../../kit';
import '../../kit/ExternalLink.css';

export interface PlainLinkProps {
  /** A web address, shown as the link's own text. */
  to: string;
}

/**
 * An ordinary link with no tap handler of ours. It opens in a new window, so that following
 * it never replaces the app's own page in the web view; an address that is not https is
 * shown as text only.
 */
export function PlainLink({ to }: PlainLinkProps) {
  if (!isHttpsUrl(to)) return <span>{to}</span>;
  return (
    <a className="link" href={to} target="_blank" rel="noopener noreferrer">
      {to}
    </a>
  );
}

export default PlainLink;
