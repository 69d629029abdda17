/**
 * Whether a new text may be stored under a length limit: anything up to the limit, and,
 * for a stored text already over it, any change that does not lengthen it, so that it
 * can still be shortened. Lengths count 16-bit units, as the text box does.
 */
export function acceptsText(next: string, current: string, maxLength: number | undefined): boolean {
  if (maxLength === undefined || maxLength === null) return true;
  return next.length <= maxLength || next.length <= current.length;
}
