import { assetIcon } from '../assets/kit/icons';

/** The discovery feature's pictures (src/assets/discovery/icons). */
export const DiscoveryIcons = {
  heart: assetIcon('discovery/heart'),
  heartWhite: assetIcon('discovery/heart-white'),
  cross: assetIcon('discovery/cross'),
  closeThinWhite: assetIcon('discovery/close-thin-white'),
  back: assetIcon('discovery/back'),
  mapPin: assetIcon('discovery/map-pin'),
  dots: assetIcon('discovery/dots-vertical'),
  dotsWhite: assetIcon('discovery/dots-vertical-white'),
  tick: assetIcon('discovery/tick'),
  superLike: assetIcon('discovery/super-like'),
  scWhite: assetIcon('discovery/sc-white'),
  scBlue: assetIcon('discovery/sc-blue'),
  test: assetIcon('discovery/test'),
  chatOutline: assetIcon('discovery/chat-outline'),
} as const;
