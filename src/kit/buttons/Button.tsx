import type { MouseEvent, ReactNode } from 'react';
import { blockClass } from '../classNames';
import { Loader } from '../Loader';
import { buttonKeys } from '../tapKeys';
import './Button.css';

export type ButtonColor =
  'black' | 'facebook' | 'red' | 'white' | 'white-turquoise' | 'transparent' | 'transparent-no-shadow';

export interface ButtonProps {
  children?: ReactNode;
  onTap?: (context?: unknown) => void;
  context?: unknown;
  color?: ButtonColor;
  size?: 'large' | 'x-large' | 'xx-large';
  bold?: boolean;
  font?: 'sans-serif';
  'full-width'?: boolean;
  noShadow?: boolean;
  /** Grey label; the button takes no taps. */
  disabled?: boolean;
  /** The spinner replaces the label; the button takes no taps. */
  loading?: boolean;
  loaderColor?: string;
  className?: string;
  /** The accessible name, where the label is a picture. */
  label?: string;
}

export function Button(props: ButtonProps) {
  const { children, onTap, context, disabled, loading, loaderColor, className } = props;
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    // The look already blocks pointer input; this also covers keyboard and scripted clicks.
    if (disabled || loading) return;
    onTap?.(context);
  };
  return (
    <div
      role="button"
      {...buttonKeys}
      aria-disabled={disabled || loading || undefined}
      aria-label={props.label}
      onClick={onClick}
      className={blockClass('button', className, [
        ['bold', props.bold],
        ['color', props.color],
        ['disabled', disabled],
        ['font', props.font],
        ['full-width', props['full-width']],
        ['loading', loading],
        ['noShadow', props.noShadow],
        ['size', props.size],
      ])}
    >
      {loading ? <Loader centered color={loaderColor} /> : children}
    </div>
  );
}

export default Button;
