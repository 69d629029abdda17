import { signUpFields } from './signUpFields';

export const AUTH_METHOD_PHONE = 2;
export const AUTH_METHOD_APPLE = 4;

export interface SignUpSources {
  form: Readonly<Record<string, unknown>>;
  authMethod: number | false;
  verificationToken: string | false;
  phoneNumber: string;
  appleId: string | null;
  /** The name object stored at Sign in with Apple, as JSON text. */
  appleName: string | null;
}

export type SignUpDetails =
  | { kind: 'details'; body: Record<string, unknown> }
  /** Nothing to prove who the member is: the sign-up cannot go on. */
  | { kind: 'no-credentials' }
  /** Neither phone number nor Apple: the account already came with the sign-in. */
  | { kind: 'not-needed' };

function appleNames(json: string | null): { givenName: string; familyName: string } {
  let parsed: unknown;
  try {
    parsed = json ? JSON.parse(json) : null;
  } catch {
    parsed = null;
  }
  const record = (parsed ?? {}) as { givenName?: unknown; familyName?: unknown };
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return { givenName: part(record.givenName), familyName: part(record.familyName) };
}

/** The body of the account creation for the sign-in method in use. */
export function signUpDetails(sources: SignUpSources): SignUpDetails {
  const base = signUpFields(sources.form);
  if (sources.authMethod === AUTH_METHOD_PHONE) {
    if (!sources.verificationToken || !/^\d+$/.test(sources.phoneNumber)) return { kind: 'no-credentials' };
    return {
      kind: 'details',
      body: { ...base, verificationToken: sources.verificationToken, mobile: `+${sources.phoneNumber}` },
    };
  }
  if (sources.authMethod === AUTH_METHOD_APPLE) {
    if (!sources.appleId) return { kind: 'no-credentials' };
    const { givenName, familyName } = appleNames(sources.appleName);
    return {
      kind: 'details',
      body: {
        ...base,
        appleId: sources.appleId,
        fullName: [givenName, familyName].filter((part) => part !== '').join(' '),
        firstName: givenName,
        lastName: familyName,
      },
    };
  }
  return { kind: 'not-needed' };
}
