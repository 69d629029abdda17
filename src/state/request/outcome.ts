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
}

export type Outcome = { ok: true; body: unknown } | { ok: false; message: string };

/** A failed call: the message is what callers compare against the service's error texts. */
export class RequestError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
  }
}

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
  if (listed !== undefined) return { ok: false, message: listed };
  if (answer.clientError !== undefined) return { ok: false, message: answer.clientError };
  if (answer.status !== undefined && answer.status !== 200) {
    return { ok: false, message: `Server responded with ${answer.status} code` };
  }
  if (answer.unreadable) return { ok: false, message: UNREADABLE_ANSWER };
  // Some calls answer with nothing to read; an empty record keeps readers of members safe.
  return { ok: true, body: answer.body ?? {} };
}
