/*
 * Tells the member they are offline, with no retry offered.
 */
import { ErrorMessage } from '../../kit';

export function OfflineMessage() {
  return <ErrorMessage>You are currently offline.</ErrorMessage>;
}

export default OfflineMessage;
