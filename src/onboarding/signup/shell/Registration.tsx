import { useOutlet } from 'react-router';
import { TransitionGroup } from '../../../kit/transitions';
import { Screen } from '../../../kit';
import './Registration.css';

/** The frame of every route under "/registration": its routed child in a full-size area. */
export function Registration() {
  const outlet = useOutlet();
  return (
    <Screen className="registration-screen">
      <div className="registration-screen__content">
        <TransitionGroup>{outlet}</TransitionGroup>
      </div>
    </Screen>
  );
}

export default Registration;
