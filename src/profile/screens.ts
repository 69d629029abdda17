import type { ScreenRegistry } from '../app/screenRegistry';

export const profileScreens: ScreenRegistry = {
  ManagePhotos: () => import('./photos/ManagePhotos'),
  ManageLocation: () => import('./location/ManageLocation'),
  FacebookAlbums: () => import('./pickers/FacebookAlbums'),
  FacebookPhotos: () => import('./pickers/FacebookPhotos'),
  InstagramPhotos: () => import('./pickers/InstagramPhotos'),
  NotificationsSettings: () => import('./notifications/NotificationsSettings'),
  ManageAccount: () => import('./account/ManageAccount'),
  Share: () => import('./share/Share'),
  Me: () => import('./hub/Me'),
  ManageProfile: () => import('./edit/ManageProfile'),
  MyPreferences: () => import('./preferences/MyPreferences'),
  ManageGender: () => import('./gender/ManageGender'),
  ManageInterests: () => import('./interests/ManageInterests'),
};
