import { memo } from 'react';
import { useSelector } from 'react-redux';
import { getThreadMessage } from '../../state/chat/chatSlice';
import type { RootState } from '../../state/types';
import { ChatService } from '../ChatService';
import { timeOfDay } from './chatDates';

export const NOT_SENT_TEXT = 'Message not sent';
export const SEND_AGAIN_TEXT = 'Send again';

export interface MessageProps {
  /** The message's key in its thread (sender and id). */
  id: string;
  threadId: string;
}

/** One bubble; it reads its own record, so a merged archive copy redraws only this bubble. */
export const Message = memo(function Message({ id, threadId }: MessageProps) {
  const record = useSelector((state: RootState) => getThreadMessage(state.chat, threadId, id));
  if (!record) return null;
  const body = record.get('body');
  const dir = record.get('recipient') === threadId ? 'sent' : 'received';
  const status = dir === 'sent' ? record.get('status') : undefined;
  const statusClass = status === 'pending' || status === 'failed' ? ` message--${status}` : '';
  return (
    <div className={`message message--dir-${dir}${statusClass}`} data-row-key={`m:${id}`}>
      <div className="message__bubble">
        <span className="message__body" dir="auto">
          {typeof body === 'string' ? body : ''}
        </span>
        <span className="message__time">
          {status === 'pending' ? <span className="message__pending" aria-label="Sending" /> : null}
          {timeOfDay(record.get('time'))}
        </span>
        {/* A picture drawn by the style sheet: no markup to parse for each bubble of a burst. */}
        <span className="message__tail" aria-hidden="true" />
      </div>
      {status === 'failed' ? (
        <div className="message__failed" role="alert">
          <span>{NOT_SENT_TEXT}</span>
          <button
            type="button"
            className="message__resend"
            onClick={() => {
              ChatService.resendMessage(threadId, id).catch(() => undefined);
            }}
          >
            {SEND_AGAIN_TEXT}
          </button>
        </div>
      ) : null}
    </div>
  );
});

export default Message;
