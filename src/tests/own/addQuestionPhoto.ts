import { getPlatform } from '../../platform';
import { mediaAddress, type QuestionPhoto } from './ownQuestionForm';

export interface PhotoReadSteps {
  /** The picture was chosen and its bytes are being read. */
  onReading(): void;
  /** The pick ended: the entry to add, or null when nothing was picked or it could not be read. */
  onDone(photo: QuestionPhoto | null): void;
}

/** One picture from the phone's library, read whole; failures go to the console only. */
export async function pickQuestionPhoto(steps: PhotoReadSteps): Promise<void> {
  let picked;
  try {
    [picked] = await getPlatform().photoLibrary.pick();
  } catch (error) {
    console.warn('The photo could not be picked', error instanceof Error ? error.message : '');
  }
  if (!picked) {
    steps.onDone(null);
    return;
  }
  const deviceUrl = mediaAddress(picked.url);
  if (deviceUrl === null) {
    console.warn('The photo could not be read: its address is not one of the media store');
    steps.onDone(null);
    return;
  }
  steps.onReading();
  try {
    const bytes = await picked.file.arrayBuffer();
    // The phone's picker hands over JPEG; a browser pick keeps the picture's own type.
    const type = picked.file.type.startsWith('image/') ? picked.file.type : 'image/jpeg';
    steps.onDone({ deviceUrl, blob: new Blob([bytes], { type }) });
  } catch (error) {
    console.warn('The photo could not be read', error instanceof Error ? error.message : '');
    steps.onDone(null);
  }
}
