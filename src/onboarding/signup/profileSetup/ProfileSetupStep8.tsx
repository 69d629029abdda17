import { OptionalTextPage } from './OptionalTextPage';

/** Set-up page 6: work; it leads to the photos of the sign-up. */
export function ProfileSetupStep8() {
  return (
    <OptionalTextPage field="workplace" label="Work" placeholder="Add work" next="/photos" progress={85} />
  );
}

export default ProfileSetupStep8;
