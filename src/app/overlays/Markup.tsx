import { useMemo } from 'react';
import type { AlertMarkup } from './alertFields';
import { markupNodes } from './markupNodes';

/** Alert text: the service's markup with only its formatting kept, or rich content as the caller built it. */
export function Markup({ value, className, id }: { value: AlertMarkup; className?: string; id?: string }) {
  const markup = 'markup' in value ? value.markup : null;
  const nodes = useMemo(() => (markup === null ? null : markupNodes(markup)), [markup]);
  return (
    <div className={className} id={id}>
      {'element' in value ? value.element : nodes}
    </div>
  );
}
