// What other features use of the sign-up.
export { OnBoardingButton, type OnBoardingButtonProps } from './button/OnBoardingButton';
export { InterestGrid, type InterestGridProps } from './interests/InterestGrid';
export { InterestGridItem, type InterestGridItemProps } from './interests/InterestGridItem';
export { PHOTOS_FORM, REGISTRATION_FORM } from './common/signupState';
