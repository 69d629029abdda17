import type { Cancellable } from './Cancellable';
import { RequestError } from './outcome';

/**
 * Checks of the answers the app reads, field by field, so that a wrong type in an answer is a
 * failed call rather than data: a text where a height belongs, a list where a test belongs.
 * Only the fields the app reads are named; anything else in an answer is let through.
 */

/** Undefined when the value fits; else the path of the first field that does not. */
export type Shape = (value: unknown, path: string) => string | undefined;

export const MALFORMED_ANSWER = 'The server sent an answer in an unexpected form';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const is =
  (test: (value: unknown) => boolean): Shape =>
  (value, path) =>
    test(value) ? undefined : path;

export const num = is((value) => typeof value === 'number' && Number.isFinite(value));
export const text = is((value) => typeof value === 'string');
export const flag = is((value) => typeof value === 'boolean');
/** An id the service may send as a number or as its digits. */
export const id = is(
  (value) =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== ''),
);

/** Absent or null is fine; a value present must fit. */
export const optional =
  (shape: Shape): Shape =>
  (value, path) =>
    value === undefined || value === null ? undefined : shape(value, path);

export const oneOf =
  (...shapes: Shape[]): Shape =>
  (value, path) =>
    shapes.some((shape) => shape(value, path) === undefined) ? undefined : path;

export const list =
  (item?: Shape): Shape =>
  (value, path) => {
    if (!Array.isArray(value)) return path;
    if (!item) return undefined;
    for (const [index, entry] of value.entries()) {
      const problem = item(entry, `${path}[${index}]`);
      if (problem !== undefined) return problem;
    }
    return undefined;
  };

export const record =
  (fields: Record<string, Shape> = {}): Shape =>
  (value, path) => {
    if (!isRecord(value)) return path;
    for (const [name, shape] of Object.entries(fields)) {
      const problem = shape(value[name], `${path}.${name}`);
      if (problem !== undefined) return problem;
    }
    return undefined;
  };

/** The first field of `value` that does not fit `shape`, or undefined. */
export const shapeProblem = (value: unknown, shape: Shape): string | undefined => shape(value, 'answer');

/** Fails with `MALFORMED_ANSWER` when the answer does not fit; the field, not its value, is logged. */
export function checkAnswer<T>(value: T, shape: Shape, what: string): T {
  const problem = shapeProblem(value, shape);
  if (problem === undefined) return value;
  console.error(`${what}: unexpected ${problem}`);
  throw new RequestError(MALFORMED_ANSWER, 200, 'unreadable');
}

/** The call's result, failing when its answer does not fit `shape`; cancelling still aborts. */
export function checked<T>(result: Cancellable<T>, shape: Shape, what: string): Cancellable<T> {
  return result.then((value) => checkAnswer(value, shape, what));
}
