import { Fragment } from 'react';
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
  return (
    <div className="slideAlert" role="dialog">
      <div
        className="slideAlert__close"
        role="button"
        aria-label="Close"
        onClick={() => dismissHandler(id)}
      />
      {title ? <h2 className="slideAlert__title">{title}</h2> : null}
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
