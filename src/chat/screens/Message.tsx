import { memo } from 'react';
import { useSelector } from 'react-redux';
import { assetIcon } from '../../assets/kit/icons';
import { Icon } from '../../kit';
import { getThreadMessage } from '../../state/chat/chatSlice';
import type { RootState } from '../../state/types';
import { timeOfDay } from './chatDates';

const TAIL_SENT = assetIcon('chat/tail-sent');
const TAIL_RECEIVED = assetIcon('chat/tail-received');

export interface MessageProps {
  id: string;
  threadId: string;
}

/** One bubble; it reads its own record, so a merged archive copy redraws only this bubble. */
export const Message = memo(function Message({ id, threadId }: MessageProps) {
  const record = useSelector((state: RootState) => getThreadMessage(state.chat, threadId, id));
  if (!record) return null;
  const body = record.get('body');
  const dir = record.get('recipient') === threadId ? 'sent' : 'received';
  return (
    <div className={`message message--dir-${dir}`} data-row-key={`m:${id}`}>
      <div className="message__bubble">
        <span className="message__body">{typeof body === 'string' ? body : ''}</span>
        <span className="message__time">{timeOfDay(record.get('time'))}</span>
        <Icon src={dir === 'sent' ? TAIL_SENT : TAIL_RECEIVED} className="message__tail" />
      </div>
    </div>
  );
});

export default Message;
