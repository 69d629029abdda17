import type { AlertMarkup } from './alertFields';
import { sanitizeMarkup } from './sanitizeMarkup';

/** Alert text: sanitised markup, or rich content as the caller built it. */
export function Markup({ value, className }: { value: AlertMarkup; className?: string }) {
  if ('element' in value) return <div className={className}>{value.element}</div>;
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeMarkup(value.markup) }} />;
}
