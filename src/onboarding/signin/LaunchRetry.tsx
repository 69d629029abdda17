import { ErrorMessage } from '../../kit/messages/ErrorMessage';
import { GENERIC_ERROR_MESSAGE } from '../../state/constants/Messages';
import './LaunchRetry.css';

export interface LaunchRetryProps {
  retry: () => void;
}

/** Over any screen while the sign-in at launch waits for the service or the network. */
export function LaunchRetry({ retry }: LaunchRetryProps) {
  return (
    <div className="launch-retry" role="alert">
      <ErrorMessage className="launch-retry__message" retry={retry}>
        {GENERIC_ERROR_MESSAGE}
      </ErrorMessage>
    </div>
  );
}

export default LaunchRetry;
