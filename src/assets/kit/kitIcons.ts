import { registerBundledIcons, registeredIcon } from './iconRegistry';

export type { IconMarkup } from './iconRegistry';

// Only the kit's own files: the kit is drawn from the first screen on.
registerBundledIcons(
  import.meta.glob<string>('/src/assets/kit/icons/*.svg', { query: '?raw', import: 'default', eager: true }),
);

/** The kit's own pictures. */
export const KitIcons = {
  backArrow: registeredIcon('kit/back-arrow'),
  backArrowWhite: registeredIcon('kit/back-arrow-white'),
  rightArrow: registeredIcon('kit/right-arrow'),
  plus: registeredIcon('kit/plus'),
  checkboxEmpty: registeredIcon('kit/checkbox-empty'),
  checkboxChecked: registeredIcon('kit/checkbox-checked'),
  closeThin: registeredIcon('kit/close-thin'),
  closeSmall: registeredIcon('kit/close-small'),
  deleteCross: registeredIcon('kit/delete-cross'),
  spinner: registeredIcon('kit/spinner'),
  logo: registeredIcon('kit/logo'),
  info: registeredIcon('kit/info'),
} as const;
