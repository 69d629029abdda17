/**
 * Icon markup comes only from SVG files bundled with the app under `src/assets/<area>/icons/`,
 * read as text at build time by the lookup modules of this directory (`kitIcons.ts`,
 * `icons.ts`) and the shell's own (`src/app/appIcons.ts`), each handing its
 * `import.meta.glob` result to `registerBundledIcons`. `IconMarkup` is made nowhere else, so
 * nothing that came from outside can reach the markup that `Icon` inserts.
 *
 * The lookups are split so that the first screen carries only the pictures it draws; every
 * other area's files arrive with the screens that use them.
 */
declare const iconMarkupBrand: unique symbol;
export type IconMarkup = string & { readonly [iconMarkupBrand]: true };

const registry = new Map<string, IconMarkup>();
const markups = new Set<string>();

const EMPTY = '' as IconMarkup;
const FILE = /\/assets\/([^/]+)\/icons\/([^/]+)\.svg$/;

/** For the lookup modules only: the text of bundled files, by their path under /src/assets/. */
export function registerBundledIcons(files: Readonly<Record<string, string>>): void {
  for (const [path, text] of Object.entries(files)) {
    const match = FILE.exec(path);
    if (!match) continue;
    const name = `${match[1]}/${match[2]}`;
    if (registry.has(name)) continue;
    const markup = text.trim() as IconMarkup;
    registry.set(name, markup);
    markups.add(markup);
  }
}

/** The icon named "<area>/<file name without .svg>" among the files registered so far. */
export function registeredIcon(name: string): IconMarkup {
  const markup = registry.get(name);
  if (markup === undefined) {
    console.warn(`No bundled icon named ${name}`);
    return EMPTY;
  }
  return markup;
}

/** Whether a value is exactly the markup of a registered file (e.g. an icon handed to an alert). */
export const isBundledIcon = (value: unknown): value is IconMarkup =>
  typeof value === 'string' && markups.has(value);

export const registeredIconNames = (): string[] => [...registry.keys()];
