/*
 * Renders the footer button of a sign-up page in one of three forms and gives each the same tap
 * handler. The counts of picked interests and uploaded photos come from the form state, not from
 * props, so the two counting forms enable themselves. A tap runs the page's own action and then
 * dispatches only those follow-ups whose props were passed.
 */
import { useDispatch, useSelector } from 'react-redux';
import { Button, type ButtonColor } from '../../../kit';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { STEP } from '../../../state/onBoarding/OnBoarding';
import { changeProgressPercentage, enableStep } from '../../../state/onBoarding/onBoardingActions';
import type { RootState } from '../../../state/types';
import { PHOTOS_FORM, REGISTRATION_FORM, formList } from '../common/signupState';
import { InterestButton } from './InterestButton';
import { PhotosButton } from './PhotosButton';
import './OnBoardingButton.css';

export interface OnBoardingButtonProps {
  name?: string;
  color?: ButtonColor;
  disabled?: boolean;
  /** The page's own action, run first on a tap; the button waits for nothing it starts. */
  customAction?: () => void;
  currentStep?: string;
  enableNextStep?: string;
  increaseProgressBy?: number;
  goToRoute?: string;
}

const routeOf = (state: RootState): string => {
  const route = state.navigation.get('route');
  return typeof route === 'string' ? route : '';
};

/** The footer button of the sign-up pages: the page's action, then step, progress and route. */
export function OnBoardingButton(props: OnBoardingButtonProps) {
  const { name, color = 'white', disabled, customAction, currentStep } = props;
  const dispatch = useDispatch();
  // Hooks must run in the same order on every render, so both counts are read even on pages that
  // show neither.
  const interests = useSelector((state: RootState) => formList(state, REGISTRATION_FORM, 'interests')).length;
  const photos = useSelector((state: RootState) => formList(state, PHOTOS_FORM, 'photos')).length;
  const route = useSelector(routeOf);

  const onTap = () => {
    customAction?.();
    if (props.enableNextStep) dispatch(enableStep(props.enableNextStep));
    // An increase of 0 counts as none, and without a current step there is nothing to credit the
    // progress to.
    if (props.increaseProgressBy && currentStep) {
      dispatch(changeProgressPercentage(currentStep, props.increaseProgressBy));
    }
    if (props.goToRoute) dispatch(navigateTo(props.goToRoute));
  };

  let variant;
  // The interests step is tested first, so it wins whatever the route holds. In both counting
  // forms `name`, `color` and `disabled` go unused.
  if (currentStep === STEP.INTERESTS) variant = <InterestButton numSelected={interests} onTap={onTap} />;
  else if (route.includes(STEP.PHOTOS)) variant = <PhotosButton photosUploaded={photos} onTap={onTap} />;
  else {
    variant = (
      <Button color={color} disabled={disabled} onTap={onTap}>
        {name}
      </Button>
    );
  }
  return <div className="onboarding-button">{variant}</div>;
}

export default OnBoardingButton;
