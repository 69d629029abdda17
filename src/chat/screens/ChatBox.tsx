export interface ChatBoxProps {
  text?: string;
  picture?: string;
  alt?: string;
  /** Picture height in px. */
  height?: number;
}

/** One bubble of the welcome chat: a text or an animated picture, fading in. */
export function ChatBox({ text, picture, alt, height = 220 }: ChatBoxProps) {
  return (
    <div className="chat-box">
      <div className="chat-box__content">
        {picture ? (
          <img className="chat-box__picture" src={picture} alt={alt ?? ''} style={{ height }} />
        ) : (
          <p className="chat-box__text">{text}</p>
        )}
      </div>
    </div>
  );
}

export default ChatBox;
