import { useDispatch } from 'react-redux';
import { KitIcons } from '../../assets/kit/kitIcons';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ActionButton } from './ActionButton';

export interface BackButtonProps {
  /** Where to go when the history holds no previous entry. */
  defaultRoute: string;
  /** Called in place of navigating; navigation happens only when it calls the continuation. */
  beforeNavigate?: (continuation: () => void) => void;
  /** Called after every tap, whether or not the navigation has happened yet. */
  onBackPress?: () => void;
  blackIcon?: boolean;
}

export function BackButton({ defaultRoute, beforeNavigate, onBackPress, blackIcon = true }: BackButtonProps) {
  const dispatch = useDispatch();
  const onTap = () => {
    const goBack = () => {
      dispatch(navigateBack(defaultRoute));
    };
    if (beforeNavigate) beforeNavigate(goBack);
    else goBack();
    onBackPress?.();
  };
  return (
    <ActionButton
      left
      label="Back"
      onTap={onTap}
      icon={blackIcon ? KitIcons.backArrow : KitIcons.backArrowWhite}
    />
  );
}

export default BackButton;
