import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['br', 'p', 'b', 'strong', 'i', 'em', 'span'];

/** Alert markup with only the formatting tags left; no attribute, script or handler survives. */
export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
