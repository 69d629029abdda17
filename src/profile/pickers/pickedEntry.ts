import { getAuthMethodId } from '../../state/storage/LocalStorage';
import type { PhotoEntry } from '../photos/photoEntry';
import type { GridPhoto } from './pickerRecords';

export interface Pick {
  /** Appended to the form's `photos`. */
  entry: PhotoEntry;
  /** Written to the form's `photoSelected`. */
  selected: PhotoEntry;
}

/**
 * Phone and Apple members hold no Facebook sign-in on the service, so the service is given the
 * picture's address; a Facebook member's photo id is enough.
 */
export function facebookPick(photo: GridPhoto): Pick {
  const method = getAuthMethodId();
  if (method === 2 || method === 4) {
    const externalUrl = photo.thumbnailLarge ?? '';
    return { entry: { facebookPhotoId: photo.id, externalUrl }, selected: { externalUrl } };
  }
  return { entry: { facebookPhotoId: photo.id }, selected: { facebookPhotoId: photo.id } };
}

export function instagramPick(photo: GridPhoto): Pick {
  const instagramUrl = photo.image_url ?? '';
  return { entry: { instagramUrl }, selected: { instagramUrl } };
}
