import { registerBundledIcons, registeredIcon, registeredIconNames, type IconMarkup } from './iconRegistry';

export type { IconMarkup } from './iconRegistry';
export { KitIcons } from './kitIcons';

// Every area's files, for the screens that name their pictures by "<area>/<name>". Only screens
// import this module, so these files load with the first of them, not with the first screen.
registerBundledIcons(
  import.meta.glob<string>('/src/assets/*/icons/*.svg', { query: '?raw', import: 'default', eager: true }),
);

/** The icon of a bundled file, named "<area>/<file name without .svg>", e.g. "kit/plus". */
export const assetIcon = (name: string): IconMarkup => registeredIcon(name);

export const assetIconNames = (): string[] => registeredIconNames();
