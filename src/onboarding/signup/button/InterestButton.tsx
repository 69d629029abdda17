import { Button } from '../../../kit';
import { MIN_INTERESTS } from '../../../state/constants/Interests';

export interface InterestButtonProps {
  numSelected: number;
  onTap: () => void;
}

/** Stays disabled until five interests are picked, counting down what is missing. */
export function InterestButton({ numSelected, onTap }: InterestButtonProps) {
  const missing = MIN_INTERESTS - numSelected;
  const disabled = missing > 0;
  return (
    <Button disabled={disabled} color={disabled ? undefined : 'white'} onTap={onTap}>
      {disabled ? `Pick ${missing} More` : 'Next >>'}
    </Button>
  );
}

export default InterestButton;
