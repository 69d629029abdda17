/** An answer as the HTTP client saw it, before the outcome rules decide what it means. */
export interface RawAnswer {
  /** The parsed body; undefined when the answer was empty or not JSON. */
  body?: unknown;
  /** True when a body came but could not be read as JSON. */
  unreadable?: boolean;
  /** The HTTP status; undefined when the answer carries none. */
  status?: number;
  /** The client's own failure text: set when no answer came at all. */
  clientError?: string;
  /** Set with `clientError` when the call was given up for taking too long. */
  timedOut?: boolean;
}

/**
 * Why a call failed: the service refused it (an `errors` list), answered with an error status,
 * sent nothing readable, never answered (lost connection), or took too long.
 */
export type FailureKind = 'refused' | 'status' | 'unreadable' | 'network' | 'timeout';

export type Outcome = { ok: true; body: unknown } | { ok: false; message: string; kind: FailureKind };

/** A failed call: the message is what callers compare against the service's error texts. */
export class RequestError extends Error {
  readonly status?: number;
  readonly kind: FailureKind;

  constructor(message: string, status?: number, kind: FailureKind = 'network') {
    super(message);
    this.name = 'RequestError';
    this.status = status;
    this.kind = kind;
  }
}

export const TIMED_OUT_MESSAGE = 'The server took too long to answer';

/**
 * True when the service itself said no: an `errors` answer or a 4xx status. Everything else
 * (no connection, a time-out, a 5xx, an answer that cannot be read) may pass by itself.
 */
export function isRefusedByService(failure: unknown): boolean {
  if (!(failure instanceof RequestError)) return false;
  if (failure.kind === 'refused') return true;
  return (
    failure.kind === 'status' && failure.status !== undefined && failure.status >= 400 && failure.status < 500
  );
}

/** True when the call may have been carried out without the app hearing of it. */
export const isTimeout = (failure: unknown): boolean =>
  failure instanceof RequestError && failure.kind === 'timeout';

export const UNREADABLE_ANSWER = 'The server sent an answer that could not be read';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message carried by an `errors` list, or undefined when the list names no failure. */
function errorsListMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const errors = body.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  if (typeof first === 'string') return first;
  if (isRecord(first)) {
    const code = first.errorCode;
    if ((typeof code === 'string' && code !== '') || typeof code === 'number') return String(code);
    return undefined;
  }
  return 'true';
}

/**
 * Decides success or failure. The `errors` list wins over the HTTP status, because the
 * service explains its error statuses there and callers compare those texts.
 */
export function decideOutcome(answer: RawAnswer): Outcome {
  const listed = errorsListMessage(answer.body);
  if (listed !== undefined) return { ok: false, message: listed, kind: 'refused' };
  if (answer.clientError !== undefined) {
    return { ok: false, message: answer.clientError, kind: answer.timedOut ? 'timeout' : 'network' };
  }
  if (answer.status !== undefined && answer.status !== 200) {
    return { ok: false, message: `Server responded with ${answer.status} code`, kind: 'status' };
  }
  if (answer.unreadable) return { ok: false, message: UNREADABLE_ANSWER, kind: 'unreadable' };
  // Some calls answer with nothing to read; an empty record keeps readers of members safe.
  return { ok: true, body: answer.body ?? {} };
}
