export { ProfileList } from './ProfileList';
export { ProfileListItem, PAN_BOUNCE, type ProfileListItemHandle } from './ProfileListItem';
export { ProfileListImage } from './ProfileListImage';
export { ProfileListContent } from './ProfileListContent';
