// Reading the answers of the account endpoints, which refuse with HTTP 200 and `status` "FAIL".

export type ErrorValue = string | true;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export const isRefusal = (answer: unknown): boolean => isRecord(answer) && answer.status === 'FAIL';

/** The named field of a refusal's `errors` record, or true when it carries none. */
export function refusalError(answer: unknown, field: 'message' | 'errorCode' | 'code'): ErrorValue {
  const errors = asRecord(answer).errors;
  const value = isRecord(errors) ? errors[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : true;
}

/** The message of an outright failure, or true when it has none. */
export function failureError(failure: unknown): ErrorValue {
  if (failure instanceof Error) return failure.message || true;
  if (typeof failure === 'string') return failure || true;
  const message = asRecord(failure).message;
  return typeof message === 'string' && message !== '' ? message : true;
}

/** The answer's own fields in an action, without letting a field of the answer replace the type. */
export const withAnswer = (type: string, answer: unknown) => ({ ...asRecord(answer), type });
