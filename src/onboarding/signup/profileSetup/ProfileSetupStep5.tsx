/*
 * Fills OptionalTextPage with the tagline's texts; the entry is stored as tagLine and "/step5"
 * follows.
 */
import { OptionalTextPage } from './OptionalTextPage';

/** Set-up page 4: the tagline. */
export function ProfileSetupStep5() {
  return (
    <OptionalTextPage
      field="tagLine"
      label="Tagline"
      placeholder="You in one sentence (will appear on your profile)"
      next="/step5"
      progress={56}
    />
  );
}

export default ProfileSetupStep5;
