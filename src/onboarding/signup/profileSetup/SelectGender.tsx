import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  Button,
  CheckboxListRow,
  Dropdown,
  Screen,
  SegmentedControlRow,
  type OptionItem,
} from '../../../kit';
import { Api } from '../../../state/api/Api';
import { GENDER_IDS, HIDE_GENDER } from '../../../state/constants/Settings';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../../state/onBoarding/OnBoarding';
import type { RootState } from '../../../state/types';
import { REGISTRATION_FORM, formField } from '../common/signupState';
import { isOtherDescription } from './genderRules';
import './GenderPages.css';

/** The service's answer as options; anything but a list of texts gives none. */
export function descriptionOptions(answer: unknown): OptionItem<string>[] {
  const list = (answer as { genderDescriptions?: unknown } | null)?.genderDescriptions;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    .map((entry) => ({ label: entry, value: entry }));
}

/** The fuller gender page: a description from the service's list and, for another one, the listing. */
export function SelectGender() {
  const dispatch = useDispatch();
  const description = useSelector((state: RootState) =>
    formField(state, REGISTRATION_FORM, 'genderDescription'),
  );
  const genderId = useSelector((state: RootState) => formField(state, REGISTRATION_FORM, 'genderId'));
  const [options, setOptions] = useState<OptionItem<string>[]>([]);
  const other = isOtherDescription(description);

  useEffect(() => {
    const call = Api.getGenderDescriptions();
    call.then(
      (answer) => setOptions(descriptionOptions(answer)),
      // The list stays empty; "Save" still leads back.
      (error: unknown) => console.warn('Gender descriptions could not be loaded:', String(error)),
    );
    return () => call.cancel();
  }, []);

  const saveDisabled = other && (genderId === undefined || genderId === null || genderId === '');
  return (
    <div className="select-gender-scroll">
      <Screen className="select-gender">
        <div className="select-gender__content">
          <div className="select-gender__rows">
            <Dropdown
              formName={REGISTRATION_FORM}
              field="genderDescription"
              label="Gender"
              options={options}
            />
            <CheckboxListRow
              formName={REGISTRATION_FORM}
              field="genderHidden"
              label=""
              items={HIDE_GENDER}
              switchControl
            />
            {other ? (
              <SegmentedControlRow
                formName={REGISTRATION_FORM}
                field="genderId"
                label="Show my profile to people looking for:"
                options={GENDER_IDS}
              />
            ) : null}
          </div>
          <div className="select-gender__button">
            <Button
              color={saveDisabled ? undefined : 'white'}
              disabled={saveDisabled}
              onTap={() => dispatch(navigateTo(`${ONBOARDING_ROUTES.PERSONAL}/step2`))}
            >
              Save
            </Button>
          </div>
        </div>
      </Screen>
    </div>
  );
}

export default SelectGender;
