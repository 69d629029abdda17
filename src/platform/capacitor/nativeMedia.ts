/*
 * Lets the member choose from an action sheet, pick photos and share a position, each through its
 * Capacitor plugin. The services turn plugin answers into the app's own shapes, so callers see an
 * index, a list of files or plain coordinates. Backing out of a choice is an ordinary result, null
 * or an empty list, while real failures are thrown.
 */
import { ActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import type { ActionSheetService, PhotoLibraryService, PickedPhoto, PositionService } from '../types';
import { TIMEOUTS, withTimeout } from '../withTimeout';
import { isCancel, toPermission } from './bridge';

export const nativeActionSheet: ActionSheetService = {
  async show({ title, message, options, cancelLabel }) {
    const result = await ActionSheet.showActions({
      title,
      message,
      options: [
        ...options.map((label) => ({ title: label })),
        { title: cancelLabel ?? 'Cancel', style: ActionSheetButtonStyle.Cancel },
      ],
    });
    const { index } = result;
    // Cancel is appended after the options, so its index equals options.length. With three
    // options, 0 to 2 are choices and 3 becomes null, as does a negative index.
    return result.canceled || index < 0 || index >= options.length ? null : index;
  },
};

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
};

/**
 * Shared by all picks, so photos converted within the same millisecond still get different file
 * names.
 */
let picked = 0;

async function toPickedPhoto(webPath: string, format: string): Promise<PickedPhoto> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`photo could not be read (${response.status})`);
  const blob = await response.blob();
  // Format "JPG" ends as "jpeg" in both name and type. An unknown format keeps its own extension
  // and takes the blob's type, or image/jpeg if the blob has none.
  const extension = format.toLowerCase() === 'jpg' ? 'jpeg' : format.toLowerCase();
  const type = MIME[extension] ?? (blob.type || 'image/jpeg');
  picked += 1;
  return {
    file: new File([blob], `photo-${Date.now()}-${picked}.${extension || 'jpeg'}`, { type }),
    url: webPath,
  };
}

// Quality 50 and orientation correction keep uploads small and upright.
export const nativePhotoLibrary: PhotoLibraryService = {
  async pick(options = {}) {
    try {
      if (options.multiple) {
        const { photos } = await Camera.pickImages({
          quality: 50,
          correctOrientation: true,
          limit: options.limit ?? 0,
        });
        // Photos are read in parallel but keep the order of the selection. One that cannot be read
        // rejects the whole pick.
        return await Promise.all(photos.map((photo) => toPickedPhoto(photo.webPath, photo.format)));
      }
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 50,
        correctOrientation: true,
      });
      return photo.webPath ? [await toPickedPhoto(photo.webPath, photo.format)] : [];
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
};

export const nativePosition: PositionService = {
  async getCurrentPosition(options = {}) {
    const timeoutMs = options.timeoutMs ?? TIMEOUTS.position;
    try {
      // The plugin gets the same limit, but the outer time-out also ends the wait when the plugin
      // never answers.
      const position = await withTimeout(
        Geolocation.getCurrentPosition({
          enableHighAccuracy: options.highAccuracy === true,
          timeout: timeoutMs,
        }),
        timeoutMs,
        'position',
      );
      const { latitude, longitude, accuracy } = position.coords;
      return { latitude, longitude, accuracy, timestamp: position.timestamp };
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      // Callers can rely on a non-empty message; the original error stays reachable as the cause.
      throw new Error(message || 'location_error', { cause: error });
    }
  },
  async checkPermission() {
    return toPermission(
      (await withTimeout(Geolocation.checkPermissions(), TIMEOUTS.quick, 'location permission')).location,
    );
  },
  async requestPermission() {
    // The system dialogue waits on the member.
    return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
};
