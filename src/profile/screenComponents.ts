// The profile screens in one module, for the registry (screens.ts): they share one chunk anyway.
export { default as ManagePhotos } from './photos/ManagePhotos';
export { default as ManageLocation } from './location/ManageLocation';
export { default as FacebookAlbums } from './pickers/FacebookAlbums';
export { default as FacebookPhotos } from './pickers/FacebookPhotos';
export { default as InstagramPhotos } from './pickers/InstagramPhotos';
export { default as NotificationsSettings } from './notifications/NotificationsSettings';
export { default as ManageAccount } from './account/ManageAccount';
export { default as Share } from './share/Share';
export { default as Me } from './hub/Me';
export { default as ManageProfile } from './edit/ManageProfile';
export { default as MyPreferences } from './preferences/MyPreferences';
export { default as ManageGender } from './gender/ManageGender';
export { default as ManageInterests } from './interests/ManageInterests';
