import { assetIcon, type IconMarkup } from '../../assets/kit/icons';

export interface HubLink {
  label: string;
  icon: IconMarkup;
  route: string;
  /** Drawn 25 px high instead of the usual size. */
  large?: boolean;
}

export const HubIcons = {
  account: assetIcon('profile/hub-account'),
  camera: assetIcon('profile/hub-camera'),
  pin: assetIcon('profile/hub-pin'),
};

/** The two rows of links under the heading, left to right. */
export const HUB_LINK_ROWS: readonly (readonly HubLink[])[] = [
  [
    { label: 'My Profile', icon: assetIcon('profile/hub-pencil'), route: 'manage-profile' },
    { label: 'Preferences', icon: assetIcon('profile/hub-preferences'), route: 'my-preferences' },
  ],
  [
    {
      label: 'Dealbreakers',
      icon: assetIcon('profile/hub-dealbreakers'),
      route: 'home/manage-test/categories',
      large: true,
    },
    { label: 'Advice Hub', icon: assetIcon('profile/hub-advice'), route: 'advice', large: true },
  ],
];

export const ACCOUNT_ROUTE = 'manage-account';
export const PHOTOS_ROUTE = 'manage-photos';

/** The place without its most general part: "Shoreditch, London, UK" gives "Shoreditch, London". */
export function shortPlace(geoLocation: string): string {
  return geoLocation.split(',').slice(0, -1).join(',');
}
