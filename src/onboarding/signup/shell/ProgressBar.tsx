/*
 * Draws the four sign-up steps as circles from the `progress` and `activeStep` maps of the
 * onBoarding state. It keeps no state of its own; a dispatched change reaches the circles through
 * the selectors. Percentage and active flag are independent, so a step can hold progress and still
 * be dimmed.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/types';
import { SignupIcons } from '../common/signupIcons';
import { ProgressBarIcon } from './ProgressBarIcon';
import './ProgressBar.css';

/**
 * A step with no stored number, such as one not reached yet, counts as 0.
 */
const percentOf = (state: RootState, step: string): number => {
  const value = state.onBoarding.getIn(['progress', step]);
  return typeof value === 'number' ? value : 0;
};
/**
 * Only a stored `true` counts, so a missing entry reads as inactive.
 */
const isActive = (state: RootState, step: string): boolean =>
  state.onBoarding.getIn(['activeStep', step]) === true;

/** How far the member has come in each of the four steps of the sign-up. */
export function ProgressBar() {
  // Each selector returns a plain number or boolean, which useSelector compares by identity, so
  // the row re-renders only when one of these values changes and not on unrelated store updates.
  const profile = useSelector((state: RootState) => percentOf(state, 'profile'));
  const location = useSelector((state: RootState) => percentOf(state, 'location'));
  const interests = useSelector((state: RootState) => percentOf(state, 'interests'));
  const test = useSelector((state: RootState) => percentOf(state, 'test'));
  // Flags are read for the last three steps only; the profile circle gets no `disabled` prop and
  // so is not dimmed.
  const locationOn = useSelector((state: RootState) => isActive(state, 'location'));
  const interestsOn = useSelector((state: RootState) => isActive(state, 'interests'));
  const testOn = useSelector((state: RootState) => isActive(state, 'test'));
  return (
    <div className="progress-bar">
      <ProgressBarIcon icon={SignupIcons.stepProfile} label="Step 1 of 4" progressValue={profile} />
      <ProgressBarIcon
        icon={SignupIcons.stepLocation}
        label="Step 2 of 4"
        progressValue={location}
        disabled={!locationOn}
      />
      <ProgressBarIcon
        icon={SignupIcons.stepInterests}
        label="Step 3 of 4"
        progressValue={interests}
        disabled={!interestsOn}
      />
      <ProgressBarIcon
        icon={SignupIcons.stepTest}
        label="Step 4 of 4"
        progressValue={test}
        disabled={!testOn}
      />
    </div>
  );
}

export default ProgressBar;
