/*
 * Fills OptionalTextPage with the education texts; the entry is stored as universityStudy and
 * "/step6" follows.
 */
import { OptionalTextPage } from './OptionalTextPage';

/** Set-up page 5: education. */
export function ProfileSetupStep7() {
  return (
    <OptionalTextPage
      field="universityStudy"
      label="Education"
      placeholder="School / College / Uni"
      next="/step6"
      progress={70}
    />
  );
}

export default ProfileSetupStep7;
