import type { AppDispatch } from '../../state/types';
import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useDispatch } from 'react-redux';
import { assetIcon } from '../../assets/kit/icons';
import { buttonKeys, Icon, TextArea } from '../../kit';
import { getPlatform } from '../../platform';
import { showAlert } from '../../state/app/appActions';
import { saveUnsentMessage } from '../../state/chat/chatTypes';
import './ThreadInboxBox.css';

const SEND_ICON = assetIcon('chat/send');

export const SEND_FAILED_TITLE = 'Message not sent';
export const SEND_FAILED_TEXT = 'Your message could not be sent. Check your connection and try again.';

function hideKeyboard(): void {
  try {
    void getPlatform()
      .keyboard.hide()
      .catch(() => undefined);
  } catch {
    // No phone bridge (yet): there is no keyboard to hide.
  }
}

export interface ThreadInboxBoxProps {
  onSend: (text: string) => Promise<void>;
  threadId: string;
  /** The thread's text left unsent when the screen last closed: the field starts with it. */
  unsentMessage: unknown;
}

/**
 * The composer: a growing text field and a send button; the unsent text outlives the screen.
 * Kept out of the drawings that messages arriving in the thread cause.
 */
export const ThreadInboxBox = memo(function ThreadInboxBox({
  onSend,
  threadId,
  unsentMessage,
}: ThreadInboxBoxProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [text, setText] = useState(() => (typeof unsentMessage === 'string' ? unsentMessage : ''));
  const latest = useRef(text);
  latest.current = text;

  useEffect(() => {
    return () => {
      dispatch(saveUnsentMessage(threadId, latest.current));
      hideKeyboard();
    };
  }, [dispatch, threadId]);

  const onSendTap = (event: MouseEvent) => {
    // Keeps the focus in the field, so the keyboard stays up after a send.
    event.preventDefault();
    const sending = text;
    if (sending === '') return;
    setText('');
    // The message stays in the conversation as not sent, with a way to send it again; the alert
    // tells the member wherever they are by then.
    onSend(sending).catch(() => {
      dispatch(showAlert({ title: SEND_FAILED_TITLE, message: SEND_FAILED_TEXT }));
    });
  };

  return (
    <div className="thread-chat-box">
      <TextArea
        className="thread-chat-box__input"
        value={text}
        onChange={setText}
        placeholder="Type a message"
        dir="auto"
      />
      <div
        role="button"
        {...buttonKeys}
        aria-label="Send"
        aria-disabled={text === '' || undefined}
        className={`thread-chat-box__button touch-target${text === '' ? ' thread-chat-box__button--disabled' : ''}`}
        onMouseDown={(event) => event.preventDefault()}
        onClick={onSendTap}
      >
        <Icon src={SEND_ICON} />
      </div>
    </div>
  );
});

export default ThreadInboxBox;
