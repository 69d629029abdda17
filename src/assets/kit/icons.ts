/**
 * The only source of icon markup: SVG files bundled with the app under any
 * `src/assets/<area>/icons/` directory, read as text at build time. `IconMarkup`
 * cannot be made from any other text, so nothing that came from outside can
 * reach the markup that `Icon` inserts.
 */
declare const iconMarkupBrand: unique symbol;
export type IconMarkup = string & { readonly [iconMarkupBrand]: true };

const files = import.meta.glob<string>('/src/assets/*/icons/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const registry = new Map<string, IconMarkup>();
for (const [path, markup] of Object.entries(files)) {
  const match = /\/assets\/([^/]+)\/icons\/([^/]+)\.svg$/.exec(path);
  if (match) registry.set(`${match[1]}/${match[2]}`, markup.trim() as IconMarkup);
}

const EMPTY = '' as IconMarkup;

/** The icon of a bundled file, named "<area>/<file name without .svg>", e.g. "kit/plus". */
export function assetIcon(name: string): IconMarkup {
  const markup = registry.get(name);
  if (markup === undefined) {
    console.warn(`No bundled icon named ${name}`);
    return EMPTY;
  }
  return markup;
}

export const assetIconNames = (): string[] => [...registry.keys()];

/** The kit's own pictures. */
export const KitIcons = {
  backArrow: assetIcon('kit/back-arrow'),
  backArrowWhite: assetIcon('kit/back-arrow-white'),
  rightArrow: assetIcon('kit/right-arrow'),
  plus: assetIcon('kit/plus'),
  checkboxEmpty: assetIcon('kit/checkbox-empty'),
  checkboxChecked: assetIcon('kit/checkbox-checked'),
  closeThin: assetIcon('kit/close-thin'),
  closeSmall: assetIcon('kit/close-small'),
  deleteCross: assetIcon('kit/delete-cross'),
  spinner: assetIcon('kit/spinner'),
  logo: assetIcon('kit/logo'),
  info: assetIcon('kit/info'),
} as const;
