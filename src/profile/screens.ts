import type { ScreenRegistry } from '../app/screenRegistry';

export const profileScreens: ScreenRegistry = {
  ManagePhotos: () => import('./photos/ManagePhotos'),
  ManageLocation: () => import('./location/ManageLocation'),
};
