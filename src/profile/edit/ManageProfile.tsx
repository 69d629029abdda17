/*
 * Mounting creates or refreshes the shared form through `useProfileForm`, and the rows wait for
 * `ready`, so they never render before that form exists. Save takes the fields from the store at
 * the moment of the tap; the rows hand nothing to the button.
 */
import { usePageView } from '../../app/analytics';
import { ActionButton, BackButton, Content, Screen, Title, TitleBar } from '../../kit';
import { ManageProfileForm } from './ManageProfileForm';
import { useProfileForm } from './useProfileForm';
import './ManageProfile.css';

/** "My Profile": the member's height, texts and qualification, saved with one tap. */
export function ManageProfile() {
  usePageView('PROFILE_MY_PROFILE');
  const { ready, save } = useProfileForm();
  return (
    <Screen className="manage-profile-page">
      <TitleBar>
        <BackButton defaultRoute="home/me" />
        <Title>My Profile</Title>
        <ActionButton right onTap={save}>
          Save
        </ActionButton>
      </TitleBar>
      <Content>{ready ? <ManageProfileForm /> : null}</Content>
    </Screen>
  );
}

export default ManageProfile;
