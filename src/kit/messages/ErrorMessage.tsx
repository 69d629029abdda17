/*
 * Shows an error inside an InfoMessage: a heading, the message in a paragraph and, when `retry` is
 * given, a button. The arrow around `retry` keeps whatever `onTap` is called with from reaching
 * it. Without `retry` the button list is left out as well.
 */
import type { ReactNode } from 'react';
import { Button } from '../buttons/Button';
import { ButtonList } from '../buttons/ButtonList';
import { InfoMessage, type InfoMessageProps } from './InfoMessage';

export interface ErrorMessageProps {
  children: ReactNode;
  title?: string;
  retry?: () => void;
  buttonText?: string;
  className?: string;
  theme?: InfoMessageProps['theme'];
}

export function ErrorMessage({
  children,
  title = 'Oops!',
  retry,
  buttonText = 'Retry',
  className,
  theme,
}: ErrorMessageProps) {
  return (
    <InfoMessage className={className} theme={theme}>
      <h2>{title}</h2>
      <p>{children}</p>
      {retry ? (
        <ButtonList>
          <Button onTap={() => retry()}>{buttonText}</Button>
        </ButtonList>
      ) : null}
    </InfoMessage>
  );
}

export default ErrorMessage;
