export { Button, type ButtonColor, type ButtonProps } from './Button';
export { ButtonList } from './ButtonList';
export { IconButton } from './IconButton';
export { IconButtonGroup } from './IconButtonGroup';
