/*
 * Builds a page from one text row of the registration form and a "Next >>" button. The button is
 * given no disabled state, so the field may be left empty.
 */
import { List } from '../../../kit';
import { ONBOARDING_ROUTES, STEP } from '../../../state/onBoarding/OnBoarding';
import { OnBoardingButton } from '../button/OnBoardingButton';
import { REGISTRATION_FORM } from '../common/signupState';
import { TextInputRow } from './TextInputRow';

export interface OptionalTextPageProps {
  field: string;
  label: string;
  placeholder: string;
  /** Route after the set-up route, e.g. "/step5". */
  next: string;
  /**
   * Passed on unchanged as increaseProgressBy.
   */
  progress: number;
}

/** One of the three optional text pages: a single 50-character field and "Next >>". */
export function OptionalTextPage({ field, label, placeholder, next, progress }: OptionalTextPageProps) {
  // Only the exact text "/photos" is swapped for the photos route. Any other `next` is appended to
  // the set-up route, so it must bring its own leading slash.
  return (
    <>
      <List form>
        <TextInputRow
          formName={REGISTRATION_FORM}
          field={field}
          label={label}
          maxLength={50}
          placeholder={placeholder}
          showRemaining
        />
      </List>
      <OnBoardingButton
        name="Next >>"
        currentStep={STEP.PROFILE}
        increaseProgressBy={progress}
        goToRoute={next === '/photos' ? ONBOARDING_ROUTES.PHOTOS : `${ONBOARDING_ROUTES.PERSONAL}${next}`}
      />
    </>
  );
}

export default OptionalTextPage;
