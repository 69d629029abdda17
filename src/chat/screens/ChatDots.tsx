/** The typing indicator: three blinking dots in a bubble. */
export function ChatDots() {
  return (
    <div className="chat-box chat-dots" aria-label="Typing">
      <span className="chat-dots__dot" />
      <span className="chat-dots__dot" />
      <span className="chat-dots__dot" />
    </div>
  );
}

export default ChatDots;
