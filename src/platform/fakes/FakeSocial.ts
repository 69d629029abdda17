import type { AppleAnswer, AppleSignInService, FacebookAnswer, FacebookSignInService } from '../types';

// The local service seeds a member for each of these, so a stand-in sign-in lands on a real account.
export const DEFAULT_FACEBOOK_ANSWER: FacebookAnswer = {
  status: 'connected',
  authResponse: { accessToken: 'local-facebook-token', userID: '1000000000001' },
};

export const DEFAULT_APPLE_ANSWER: AppleAnswer = {
  identityToken: 'local-apple-token',
  user: 'local-apple-user',
  email: 'apple.member@example.com',
  givenName: 'Ava',
  familyName: 'Apple',
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Answers Facebook sign-ins without any network. `setAnswer(null)` makes the member cancel,
 * `setAnswer(undefined)` goes back to the default answer; a set answer holds until changed.
 */
export class FakeFacebook implements FacebookSignInService {
  private answer: FacebookAnswer | null = DEFAULT_FACEBOOK_ANSWER;
  private current: FacebookAnswer = { status: 'unknown' };
  readonly logins: string[][] = [];

  setAnswer(answer: FacebookAnswer | null | undefined): void {
    this.answer = answer === undefined ? DEFAULT_FACEBOOK_ANSWER : answer;
  }

  async login(permissions: string[]): Promise<FacebookAnswer> {
    this.logins.push([...permissions]);
    if (this.answer === null) return { status: 'unknown' };
    const answer = copy(this.answer);
    if (answer.status === 'connected') this.current = copy(answer);
    return answer;
  }

  async logout(): Promise<void> {
    this.current = { status: 'unknown' };
  }

  async getLoginStatus(): Promise<FacebookAnswer> {
    return copy(this.current);
  }
}

/** Answers Sign in with Apple without any network; same answer rules as FakeFacebook. */
export class FakeApple implements AppleSignInService {
  private answer: AppleAnswer | null = DEFAULT_APPLE_ANSWER;

  setAnswer(answer: AppleAnswer | null | undefined): void {
    this.answer = answer === undefined ? DEFAULT_APPLE_ANSWER : answer;
  }

  async signIn(): Promise<AppleAnswer | null> {
    return this.answer === null ? null : copy(this.answer);
  }
}
