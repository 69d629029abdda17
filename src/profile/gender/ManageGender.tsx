/*
 * Edits the gender part of the shared profile form, yet a save sends the whole form, including
 * edits made on the preferences screen. On mount it makes sure the form exists and notes the
 * gender choices of the stored profile. A save settles the gender id from the description,
 * converts the flags and hands the record to `useUpdateSelfSave`. When that succeeds, the sent
 * choices are compared with the noted ones to decide whether the recommendations are reset.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  ActionButton,
  BackButton,
  CheckboxListRow,
  Content,
  Dropdown,
  ErrorMessage,
  List,
  Screen,
  SegmentedControlRow,
  Title,
  TitleBar,
} from '../../kit';
import { GENDER_IDS, HIDE_GENDER, HIDE_SEXUALITY, ORIENTATION } from '../../state/constants/Settings';
import { initForm, updateValue } from '../../state/forms/formsActions';
import type { AppDispatch, RootState } from '../../state/types';
import { resetRecommendations } from '../../state/user/userActions';
import { hasChangedSexualPreferences } from '../edit/preferenceChanges';
import { PROFILE_FORM, plainProfile, profileFormValues, readForm } from '../edit/profileForm';
import { useUpdateSelfSave } from '../edit/useUpdateSelfSave';
import { genderSaveRecord, setGenderId, showMyProfilePicker } from './genderRules';
import { useGenderDescriptions } from './useGenderDescriptions';
import './ManageGender.css';

const formField = (name: string) => (state: RootState) => state.forms.getIn([PROFILE_FORM, 'fields', name]);
/**
 * An orientation of 0 or an empty string counts as none, just like a missing one; the
 * hide-sexuality switch is then disabled.
 */
const noOrientation = (id: unknown) => id === undefined || id === null || id === '' || id === 0;

/** The member's gender description, whether to hide it, whom to be shown to, and orientation. */
export function ManageGender() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);
  // Holds the choices as they stood on mount. It is a ref because nothing on the screen shows them
  // and a change needs no render.
  const savedChoices = useRef<unknown>(undefined);
  const { genders, failed, retry } = useGenderDescriptions();
  const description = useSelector(formField('genderDescription'));
  const orientationId = useSelector(formField('orientationId'));

  // A layout effect runs before the first paint, so the member sees no empty screen while `ready`
  // is still false. An existing form is left as it is, which keeps its unsaved edits.
  useLayoutEffect(() => {
    const state = store.getState();
    const profile = plainProfile(state);
    // Normally opened from the preferences screen, which made the form; opened any other way it
    // starts from the profile, so that a save never sends a record with most fields missing.
    if (!readForm(state, PROFILE_FORM))
      dispatch(initForm(PROFILE_FORM, profileFormValues(profile, undefined)));
    // Taken from the profile, not from the form: the form may already hold edited choices, and
    // comparing those with the sent ones would show no change.
    savedChoices.current = profile.genderChoices;
    setReady(true);
  }, [dispatch, store]);

  // The route is where a successful save goes when there is no history; otherwise it goes back one
  // screen. The callback runs after that navigation is dispatched.
  const send = useUpdateSelfSave('manage-profile', (saved) => {
    // Choices edited on the preferences screen reach the service with this save too.
    if (hasChangedSexualPreferences(savedChoices.current, saved.genderChoices)) {
      dispatch(resetRecommendations());
    }
  });

  // The fields are read before `setGenderId` may write to the form, so they can still hold the old
  // id. The settled id is therefore passed separately and overrides it: for "Male" with 3 held,
  // the form is set to 1 and the record carries 1.
  const onSave = useCallback(() => {
    const fields = readForm(store.getState(), PROFILE_FORM) ?? {};
    const genderId = setGenderId(fields.genderDescription, fields.genderId, (id) =>
      dispatch(updateValue(PROFILE_FORM, 'genderId', id)),
    );
    send(genderSaveRecord(fields, genderId));
  }, [dispatch, send, store]);

  // The picker follows the description in the form, so choosing "Male" removes it at once. Failed
  // descriptions only add a message with a retry; the other rows and Save keep working.
  return (
    <Screen className="manage-gender-page">
      <TitleBar>
        <BackButton defaultRoute="manage-profile" />
        <Title>Preferences</Title>
        <ActionButton right onTap={onSave}>
          Save
        </ActionButton>
      </TitleBar>
      <Content>
        {ready ? (
          <List form theme="white">
            <Dropdown formName={PROFILE_FORM} field="genderDescription" label="My Gender" options={genders} />
            {failed ? (
              <ErrorMessage className="manage-gender-page__error" retry={retry}>
                The gender options could not be loaded.
              </ErrorMessage>
            ) : null}
            <CheckboxListRow
              formName={PROFILE_FORM}
              field="genderHidden"
              label=""
              items={HIDE_GENDER}
              switchControl
              itemTheme="white"
            />
            {showMyProfilePicker(description) ? (
              <SegmentedControlRow
                formName={PROFILE_FORM}
                field="genderId"
                label="Show my profile to people looking for:"
                options={GENDER_IDS}
              />
            ) : null}
            <CheckboxListRow
              formName={PROFILE_FORM}
              field="orientationId"
              label="I would describe myself as"
              items={ORIENTATION}
              itemTheme="white"
            />
            <CheckboxListRow
              formName={PROFILE_FORM}
              field="hideMySexuality"
              label=""
              items={HIDE_SEXUALITY}
              switchControl
              disabledSwitch={noOrientation(orientationId)}
              itemTheme="white"
            />
          </List>
        ) : null}
      </Content>
    </Screen>
  );
}

export default ManageGender;
