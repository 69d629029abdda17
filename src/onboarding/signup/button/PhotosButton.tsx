/*
 * Turns the number of uploaded photos into a footer button that either says how many are still
 * missing or offers to go on.
 */
import { Button } from '../../../kit';
import { MIN_PHOTOS } from '../../../state/onBoarding/OnBoarding';

export interface PhotosButtonProps {
  photosUploaded: number;
  onTap: () => void;
}

/** Stays disabled below the fewest photos a profile needs. */
export function PhotosButton({ photosUploaded, onTap }: PhotosButtonProps) {
  // Zero or less means enough photos, so extra uploads keep the button enabled; exactly 1 missing
  // selects the singular "photo".
  const missing = MIN_PHOTOS - photosUploaded;
  const disabled = missing > 0;
  return (
    <Button disabled={disabled} color={disabled ? undefined : 'white'} onTap={onTap}>
      {disabled ? `Upload ${missing} more ${missing === 1 ? 'photo' : 'photos'}` : 'Next >>'}
    </Button>
  );
}

export default PhotosButton;
