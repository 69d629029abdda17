import { assetIcon } from '../assets/kit/icons';

/** The shell's own pictures (src/assets/app/icons). */
export const AppIcons = {
  superLike: assetIcon('app/super-like'),
  superLikeWhite: assetIcon('app/super-like-white'),
  update: assetIcon('app/update'),
  loading: assetIcon('app/loading'),
  closeWhite: assetIcon('app/close-white'),
  closeSmall: assetIcon('kit/close-small'),
  star: assetIcon('app/star'),
  starSelected: assetIcon('app/star-selected'),
  home: assetIcon('app/home'),
  homeActive: assetIcon('app/home-active'),
  message: assetIcon('app/message'),
  messageActive: assetIcon('app/message-active'),
  notification: assetIcon('app/notification'),
  notificationActive: assetIcon('app/notification-active'),
  profile: assetIcon('app/profile'),
  profileActive: assetIcon('app/profile-active'),
} as const;
