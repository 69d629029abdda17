/*
 * Lets the member choose from the service's list of gender descriptions and, for one beyond the
 * usual two, say which searches should show the profile. useDescriptions loads the list on
 * mounting and reports either options or a failure, which decides between the dropdown and the
 * error with its retry. The rows write straight to the registration form, so "Save" only returns
 * to step 2; that page settles the gender id when it is left in turn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  Button,
  CheckboxListRow,
  Dropdown,
  ErrorMessage,
  Screen,
  SegmentedControlRow,
  type OptionItem,
} from '../../../kit';
import { Api } from '../../../state/api/Api';
import { GENDER_IDS, HIDE_GENDER } from '../../../state/constants/Settings';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../../state/onBoarding/OnBoarding';
import type { RequestResult } from '../../../state/request/Requests';
import { getRegistrationStatus } from '../../../state/storage/LocalStorage';
import type { RootState } from '../../../state/types';
import { REGISTRATION_FORM, formField, hasCredentials } from '../common/signupState';
import { isOtherDescription } from './genderRules';
import './GenderPages.css';

/** The service's answer as options; null when it holds no list of texts. */
export function descriptionOptions(answer: unknown): OptionItem<string>[] | null {
  // The cast checks nothing at run time, so the optional chaining covers a null or undefined
  // answer and the next line tests for a real list.
  const list = (answer as { genderDescriptions?: unknown } | null)?.genderDescriptions;
  if (!Array.isArray(list)) return null;
  // Unusable entries are dropped one by one instead of failing the whole list: ["Male", "", 5]
  // gives the single option "Male".
  const options = list
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    .map((entry) => ({ label: entry, value: entry }));
  // A list with nothing usable, such as [] or ["", 5], counts as a failure, so the member gets a
  // retry and not an empty dropdown.
  return options.length > 0 ? options : null;
}

/** The descriptions, asked for on every showing; a failure or an empty answer can be retried. */
function useDescriptions(): { options: OptionItem<string>[]; failed: boolean; retry: () => void } {
  const store = useStore<RootState>();
  const [options, setOptions] = useState<OptionItem<string>[]>([]);
  const [failed, setFailed] = useState(false);
  // Holds the latest request, so that a retry or the unmounting can cancel it; a ref, because
  // changing it needs no new render.
  const call = useRef<RequestResult | null>(null);

  const load = useCallback(() => {
    // The earlier request is cancelled before a new one takes its place in the ref; afterwards
    // there would be no handle left to cancel it by.
    call.current?.cancel();
    // Clearing the failure first brings the dropdown back while the retry is under way.
    setFailed(false);
    // Until the account exists the member holds no credentials of the service (an Apple
    // sign-up holds Apple's), so the list is asked for unsigned.
    const signed = getRegistrationStatus() && hasCredentials(store.getState());
    const result = Api.getGenderDescriptions(signed);
    call.current = result;
    // Success and failure are passed as two arguments, so the second handler sees only a failed
    // request, not an error thrown by the first.
    result.then(
      (answer) => {
        const list = descriptionOptions(answer);
        // An answer that arrives but holds no usable list ends in the same failed state as a
        // rejected request.
        if (list) setOptions(list);
        else setFailed(true);
      },
      (error: unknown) => {
        console.warn('Gender descriptions could not be loaded:', String(error));
        setFailed(true);
      },
    );
  }, [store]);

  useEffect(() => {
    load();
    // Reads the ref at cleanup time, so it cancels the newest request, which may come from a retry
    // and not from the first load.
    return () => call.current?.cancel();
  }, [load]);

  // `retry` is the same function as the first load, so whether to sign is decided afresh each
  // time.
  return { options, failed, retry: load };
}

/** The fuller gender page: a description from the service's list and, for another one, the listing. */
export function SelectGender() {
  const dispatch = useDispatch();
  const description = useSelector((state: RootState) =>
    formField(state, REGISTRATION_FORM, 'genderDescription'),
  );
  const genderId = useSelector((state: RootState) => formField(state, REGISTRATION_FORM, 'genderId'));
  const { options, failed, retry } = useDescriptions();
  const other = isOtherDescription(description);

  // Only another description needs the second answer; with "Male" or "Female" the button is open
  // at once. The three empty forms are listed one by one, so an id of 0 would not count as
  // missing.
  const saveDisabled = other && (genderId === undefined || genderId === null || genderId === '');
  // The error replaces the dropdown alone. The switch, the second question and "Save" stay in
  // place, so a description already stored can still be kept when the list fails to load.
  return (
    <div className="select-gender-scroll">
      <Screen className="select-gender">
        <div className="select-gender__content">
          <div className="select-gender__rows">
            {failed ? (
              <ErrorMessage className="select-gender__error" retry={retry}>
                The gender options could not be loaded.
              </ErrorMessage>
            ) : (
              <Dropdown
                formName={REGISTRATION_FORM}
                field="genderDescription"
                label="Gender"
                options={options}
              />
            )}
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
