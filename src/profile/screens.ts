/*
 * Registers the profile screens by name behind one dynamic import; each name has to be an export
 * of screenComponents.
 */
import { screenRegistry, type ScreenRegistry } from '../app/screenRegistry';

export const profileScreens: ScreenRegistry = screenRegistry(
  () => import('./screenComponents'),
  [
    'ManagePhotos',
    'ManageLocation',
    'FacebookAlbums',
    'FacebookPhotos',
    'InstagramPhotos',
    'NotificationsSettings',
    'ManageAccount',
    'Share',
    'Me',
    'ManageProfile',
    'MyPreferences',
    'ManageGender',
    'ManageInterests',
  ],
);
