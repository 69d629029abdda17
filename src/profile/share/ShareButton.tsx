/*
 * Draws one "Share via" button and reports its method on a tap. The method also forms the class
 * name in lower case, so "E-Mail" gives share-button--e-mail.
 */
import { Button, type ButtonColor } from '../../kit';

export interface ShareButtonProps {
  /** The channel's name as shown, also what a tap reports. */
  method: string;
  color?: ButtonColor;
  onTap: (method: string) => void;
}

export function ShareButton({ method, color, onTap }: ShareButtonProps) {
  return (
    <Button
      className={`share-button share-button--${method.toLowerCase()}`}
      color={color}
      onTap={() => onTap(method)}
    >
      <span className="share-button__via">Share via</span>
      <span className="share-button__method">{method}</span>
    </Button>
  );
}

export default ShareButton;
