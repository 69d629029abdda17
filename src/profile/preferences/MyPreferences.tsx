/*
 * Frames the preference rows with a title bar whose Save button runs the save from useProfileForm.
 * The rows are held back until that hook reports ready, because they take their values from the
 * form in the store; until then the content is empty, while the title bar is already shown.
 */
import { usePageView } from '../../app/analytics';
import { ActionButton, BackButton, Content, Screen, Title, TitleBar } from '../../kit';
import { useProfileForm } from '../edit/useProfileForm';
import { MyPreferencesForm } from './MyPreferencesForm';
import '../edit/ManageProfile.css';
import './MyPreferences.css';

/** "My Preferences": what the member is here for, whom they see, ages and distance. */
export function MyPreferences() {
  usePageView('PROFILE_MY_PROFILE');
  const { ready, save } = useProfileForm();
  return (
    <Screen className="my-preferences-page">
      <TitleBar>
        <BackButton defaultRoute="home/me" />
        <Title>My Preferences</Title>
        <ActionButton right onTap={save}>
          Save
        </ActionButton>
      </TitleBar>
      <Content>{ready ? <MyPreferencesForm /> : null}</Content>
    </Screen>
  );
}

export default MyPreferences;
