import type { AlertMarkup } from './alertFields';
import { sanitizeMarkup } from './sanitizeMarkup';

/** Alert text: sanitised markup, or rich content as the caller built it. */
export function Markup({ value, className, id }: { value: AlertMarkup; className?: string; id?: string }) {
  if ('element' in value)
    return (
      <div className={className} id={id}>
        {value.element}
      </div>
    );
  return (
    <div className={className} id={id} dangerouslySetInnerHTML={{ __html: sanitizeMarkup(value.markup) }} />
  );
}
