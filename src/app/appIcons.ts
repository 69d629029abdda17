import { registerBundledIcons, registeredIcon } from '../assets/kit/iconRegistry';
import { KitIcons } from '../assets/kit/kitIcons';

// The shell's own files only: the shell is in the start-up code, the other areas are not.
registerBundledIcons(
  import.meta.glob<string>('/src/assets/app/icons/*.svg', { query: '?raw', import: 'default', eager: true }),
);

/** The shell's own pictures (src/assets/app/icons). */
export const AppIcons = {
  superLike: registeredIcon('app/super-like'),
  superLikeWhite: registeredIcon('app/super-like-white'),
  update: registeredIcon('app/update'),
  loading: registeredIcon('app/loading'),
  closeWhite: registeredIcon('app/close-white'),
  closeSmall: KitIcons.closeSmall,
  star: registeredIcon('app/star'),
  starSelected: registeredIcon('app/star-selected'),
  home: registeredIcon('app/home'),
  homeActive: registeredIcon('app/home-active'),
  message: registeredIcon('app/message'),
  messageActive: registeredIcon('app/message-active'),
  notification: registeredIcon('app/notification'),
  notificationActive: registeredIcon('app/notification-active'),
  profile: registeredIcon('app/profile'),
  profileActive: registeredIcon('app/profile-active'),
} as const;
