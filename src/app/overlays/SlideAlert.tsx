/*
 * Draws one slide alert as a modal dialog with an optional title and body. The cross and the focus
 * hook share one way out, dismissHandler with the alert's id; the panel holds no open state of its
 * own, so it stays until its owner drops it.
 */
import { Fragment, useId, useRef } from 'react';
import { buttonKeys } from '../../kit/tapKeys';
import { useDialogFocus } from '../../kit/useDialogFocus';
import { messageLines } from './slideAlertFields';
import './SlideAlert.css';

export interface SlideAlertProps {
  id: string;
  title?: string;
  body?: string;
  dismissHandler: (id: string) => void;
}

/** A panel of plain text standing on the bottom edge, closed by its cross. */
export function SlideAlert({ id, title, body, dismissHandler }: SlideAlertProps) {
  const dialog = useRef<HTMLDivElement>(null);
  // Unique per instance, so panels open at the same time don't label each other. With no title the
  // dialog is named by the fixed text 'Message' instead.
  const titleId = useId();
  useDialogFocus(dialog, () => dismissHandler(id));
  return (
    <div
      ref={dialog}
      className="slideAlert"
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : 'Message'}
    >
      <div
        className="slideAlert__close"
        role="button"
        aria-label="Close"
        onClick={() => dismissHandler(id)}
        {...buttonKeys}
      />
      {title ? (
        <h2 className="slideAlert__title" id={titleId}>
          {title}
        </h2>
      ) : null}
      {body ? (
        <div className="slideAlert__body">
          {messageLines(body).map((line, position) => (
            <Fragment key={position}>
              {position > 0 ? <br /> : null}
              {line}
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export default SlideAlert;
