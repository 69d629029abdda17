import { useSelector } from 'react-redux';
import { useOutlet } from 'react-router';
import { Content } from '../../kit/layout/Content';
import { Screen } from '../../kit/layout/Screen';
import type { RootState } from '../../state/types';
import { HomeNav } from './HomeNav';

/** The frame of every home route: the routed tab screen above the tab bar. */
export function Home() {
  const showFooter = useSelector((state: RootState) => state.app.get('showFooter') !== false);
  return (
    <Screen>
      <Content>{useOutlet()}</Content>
      {showFooter ? <HomeNav /> : null}
    </Screen>
  );
}

export default Home;
