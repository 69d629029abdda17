export const SESSION_EXPIRED_TITLE = 'Session expired';
export const SESSION_EXPIRED_MESSAGE = 'Please request another SMS code.';

export type AccountOutcome = 'created' | 'exists' | 'session-expired' | 'failed';

/**
 * What an account creation's error means, compared exactly. A token the service no longer
 * finds is as good as expired: the member needs a new code, not a second try with the same.
 */
export function accountOutcome(error: unknown): AccountOutcome {
  if (error === false || error === null || error === undefined) return 'created';
  if (error === 'User already exists') return 'exists';
  if (
    error === 'Verification token is expired' ||
    error === 'Could not find the verified verification token'
  ) {
    return 'session-expired';
  }
  return 'failed';
}
