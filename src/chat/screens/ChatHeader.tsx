/*
 * Draws a fixed header: logo, team name and a constant Online label, with no props or state.
 */
import logo from '../../assets/chat/welcome/logo.svg';

export function ChatHeader() {
  return (
    <div className="chat-header">
      <img className="chat-header__logo" src={logo} alt="Ridev" />
      <div className="chat-header__text">
        <strong>The Ridev Team</strong>
        <small>Online</small>
      </div>
    </div>
  );
}

export default ChatHeader;
