import { Message } from './Message';

export interface MessageGroupProps {
  dayId: string;
  /** Null while the title lies outside the drawn window. */
  title: string | null;
  messageIds: readonly string[];
  threadId: string;
}

/** One day of a conversation: its title as a centred line, then its bubbles. */
export function MessageGroup({ dayId, title, messageIds, threadId }: MessageGroupProps) {
  return (
    <div className="message-group">
      {title !== null ? (
        <div className="message-group__title" data-row-key={`d:${dayId}`}>
          <span>{title}</span>
        </div>
      ) : null}
      {messageIds.map((id) => (
        <Message key={id} id={id} threadId={threadId} />
      ))}
    </div>
  );
}

export default MessageGroup;
