import { useOutlet } from 'react-router';
import { ActionButtonPlaceholder, Content, Screen, Title, TitleBar } from '../../kit';
import './Inbox.css';

/** The Messages tab's frame: the "Messages" title bar above the routed inbox. */
export function Interactions() {
  const outlet = useOutlet();
  return (
    <Screen className="interactions-screen">
      <TitleBar>
        <ActionButtonPlaceholder />
        <Title>Messages</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <Content className="interactions-screen__content">{outlet}</Content>
    </Screen>
  );
}

export default Interactions;
