/** A no-break space stands in for a placeholder that would not show. */
export const FILLER = '\u00a0';

/** Blanks a pasted or filled code may be grouped with; not the no-break space, a possible filler. */
const BLANKS = /[ \t\r\n]/g;

export const shownPlaceholder = (placeholder: string): string =>
  placeholder.trim() === '' ? FILLER : placeholder;

const escapeForClass = (text: string): string => text.replace(/[\\\][^-]/g, '\\$&');

export interface CodeRules {
  length: number;
  /** The body of a character class, e.g. "0-9". */
  validChars: string;
  placeholder: string;
}

/**
 * The value a text becomes, or null when it is refused: at most `length` allowed or placeholder
 * characters; or, holding blanks, exactly `length` allowed characters once the blanks are gone.
 */
export function acceptCode(text: string, rules: CodeRules): string | null {
  const allowed = new RegExp(`^[${rules.validChars}]*$`);
  const allowedOrFiller = new RegExp(
    `^[${rules.validChars}${escapeForClass(shownPlaceholder(rules.placeholder))}]*$`,
  );
  const withoutBlanks = text.replace(BLANKS, '');
  if (withoutBlanks.length === text.length) {
    return text.length <= rules.length && allowedOrFiller.test(text) ? text : null;
  }
  return withoutBlanks.length === rules.length && allowed.test(withoutBlanks) ? withoutBlanks : null;
}
