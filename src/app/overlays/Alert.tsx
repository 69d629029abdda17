/*
 * Draws a modal dialog from the alert's fields: optional crosses, picture, title, texts and a list
 * of buttons. Crosses and buttons share one `closed` flag, so whichever closes the alert first
 * shuts out the others. A closing tap sets the flag, runs the alert's own callback and then calls
 * `dismissHandler` with the alert's id; removing the dialog is left to the owner of that handler.
 */
import { useId, useRef } from 'react';
import { Button } from '../../kit/buttons/Button';
import { ButtonList } from '../../kit/buttons/ButtonList';
import { Icon } from '../../kit/Icon';
import { PreloadImage } from '../../kit/PreloadImage';
import { blockClass } from '../../kit/classNames';
import { buttonKeys } from '../../kit/tapKeys';
import { useDialogFocus } from '../../kit/useDialogFocus';
import { AppIcons } from '../appIcons';
import type { AlertButtonProps, AlertFields } from './alertFields';
import { Markup } from './Markup';
import './Alert.css';

/**
 * Both cross flags are declared again as optional booleans. They are independent: with neither set
 * no cross is drawn, with both set two are.
 */
export interface AlertProps extends Omit<AlertFields, 'close' | 'closeSmall'> {
  close?: boolean;
  closeSmall?: boolean;
  dismissHandler: (id: string) => void;
}

/** One modal dialog of the alert layer. */
export function Alert(props: AlertProps) {
  const { id, title, subTitle, body, buttons, image, icon, cssClass, btnIcon, dismissHandler } = props;

  // A tap that closes the alert acts once: a second tap before it has gone (a double tap on
  // "Send a Super Like") must not spend a second one.
  const closed = useRef(false);
  // The flag is set before the callback runs, so a tap that arrives while the alert is on its way
  // out finds it already closed.
  const closeTapped = () => {
    if (closed.current) return;
    closed.current = true;
    props.onCloseCallback?.();
    dismissHandler(id);
  };
  // A button without `closeOnTap` leaves the flag alone, so its callback runs on each tap until
  // something else closes the alert. After that it too is ignored.
  const buttonTapped = (button: AlertButtonProps) => {
    if (closed.current) return;
    if (button.closeOnTap) closed.current = true;
    button.callback?.();
    if (button.closeOnTap) dismissHandler(id);
  };
  // The picture goes on every button but the first, since the list below asks for a position above
  // 0. An alert with a single button therefore shows none, and an unknown `btnIcon` gives none
  // either.
  const buttonIcon =
    btnIcon === 'super-like'
      ? AppIcons.superLike
      : btnIcon === 'super-like-white'
        ? AppIcons.superLikeWhite
        : undefined;
  const hasPicture = icon !== undefined || image !== undefined;
  const dialog = useRef<HTMLDivElement>(null);
  // Several alerts can be up at once, so the ids are generated for each one; fixed ids would let
  // one dialog be named by another's title.
  const titleId = useId();
  const bodyId = useId();
  // The hook receives a close action only when a cross is drawn. An alert with buttons alone
  // passes undefined, so it offers the hook no way round its buttons. The action is the cross's
  // own, with the same guard against closing twice.
  useDialogFocus(dialog, props.close || props.closeSmall ? closeTapped : undefined);

  return (
    <div
      ref={dialog}
      className={blockClass('alert', cssClass)}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : 'Alert'}
      aria-describedby={body ? bodyId : undefined}
    >
      {props.closeSmall ? (
        <div
          className="alert__close-small"
          role="button"
          aria-label="Close"
          onClick={closeTapped}
          {...buttonKeys}
        >
          <Icon src={AppIcons.closeSmall} className="alert__close-small-icon" />
        </div>
      ) : null}
      {props.close ? (
        <div
          className={`alert__close${hasPicture ? ' alert__close--over' : ''}`}
          role="button"
          aria-label="Close"
          onClick={closeTapped}
          {...buttonKeys}
        >
          X
        </div>
      ) : null}
      {icon ? (
        <div className="alert__icon">
          <Icon src={icon} className="alert__icon-graphic" />
        </div>
      ) : null}
      {image ? <PreloadImage className="alert__image" src={image.src} credit={image.credit} /> : null}
      <div className="alert__content">
        {title ? (
          <h2 className="alert__title" id={titleId}>
            {title}
          </h2>
        ) : null}
        {subTitle ? <h3 className="alert__sub-title">{subTitle}</h3> : null}
        {body ? <Markup value={body} className="alert__message" id={bodyId} /> : null}
        <ButtonList className="alert__buttons">
          {buttons.map((button, position) => (
            <Button
              key={position}
              full-width
              color={button.color}
              className="alert__button"
              onTap={() => buttonTapped(button)}
            >
              <Markup value={button.label} className="alert__button-label" />
              {buttonIcon && position > 0 ? <Icon src={buttonIcon} className="alert__button-icon" /> : null}
            </Button>
          ))}
        </ButtonList>
      </div>
    </div>
  );
}

export default Alert;
