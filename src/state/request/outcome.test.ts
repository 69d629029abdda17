/*
 * Pins down how a raw HTTP answer becomes a success or a failure, and which failures count as the
 * service's own refusal. Both suites are tables: a row holds a title, an input and the expected
 * result, and one shared test body runs it. The functions under test depend only on their
 * argument, so rows share no state and can be added or reordered freely. The kind that the first
 * suite expects from an answer is what the second suite feeds in, wrapped in a `RequestError`.
 */
import { describe, expect, it } from 'vitest';
import {
  decideOutcome,
  isRefusedByService,
  RequestError,
  UNREADABLE_ANSWER,
  type FailureKind,
  type Outcome,
  type RawAnswer,
} from './outcome';

/**
 * The kind defaults to 'refused' because that is what an `errors` list yields; rows that fail for
 * another reason must name theirs.
 */
const fail = (message: string, kind: FailureKind = 'refused'): Outcome => ({ ok: false, message, kind });
const ok = (body: unknown): Outcome => ({ ok: true, body });

describe('decideOutcome', () => {
  // The rows also fix the order of the checks. A 500 with `['token_expired']` stops at the list
  // and is 'refused', while a 400 with `[{ message: 'm' }]` yields no list message, falls through
  // to the status check and becomes 'status'. A first entry that is neither text nor a record,
  // such as 7 or null, still fails, with the text 'true'.
  const cases: Array<[string, RawAnswer, Outcome]> = [
    ['200 with a plain body', { status: 200, body: { a: 1 } }, ok({ a: 1 })],
    [
      '200 whose errors list holds a text',
      { status: 200, body: { errors: ['Limit per day reached'] } },
      fail('Limit per day reached'),
    ],
    [
      '400 whose errors list starts with an errorCode',
      { status: 400, body: { errors: [{ errorCode: 'user_exists' }, 'x'] } },
      fail('user_exists'),
    ],
    [
      '500 whose errors list holds a text: the list wins',
      { status: 500, body: { errors: ['token_expired'] } },
      fail('token_expired'),
    ],
    [
      '200 with status FAIL and an errors record',
      { status: 200, body: { status: 'FAIL', errors: { message: 'm' } } },
      ok({ status: 'FAIL', errors: { message: 'm' } }),
    ],
    ['200 with an empty errors list', { status: 200, body: { errors: [] } }, ok({ errors: [] })],
    [
      '200 whose first error is a record without errorCode',
      { status: 200, body: { errors: [{ message: 'm' }] } },
      ok({ errors: [{ message: 'm' }] }),
    ],
    [
      '200 whose first error has an empty errorCode',
      { status: 200, body: { errors: [{ errorCode: '' }] } },
      ok({ errors: [{ errorCode: '' }] }),
    ],
    [
      '400 whose first error is a record without errorCode',
      { status: 400, body: { errors: [{ message: 'm' }] } },
      fail('Server responded with 400 code', 'status'),
    ],
    ['a number as first error', { status: 200, body: { errors: [7] } }, fail('true')],
    ['null as first error', { status: 200, body: { errors: [null] } }, fail('true')],
    ['a flag as first error', { status: 200, body: { errors: [false] } }, fail('true')],
    ['given up after the time-out', { clientError: 'slow', timedOut: true }, fail('slow', 'timeout')],
    ['no answer at all', { clientError: 'Failed to fetch' }, fail('Failed to fetch', 'network')],
    ['204', { status: 204 }, fail('Server responded with 204 code', 'status')],
    ['302 with a body', { status: 302, body: { a: 1 } }, fail('Server responded with 302 code', 'status')],
    ['200 that is not JSON', { status: 200, unreadable: true }, fail(UNREADABLE_ANSWER, 'unreadable')],
    ['200 with nothing in it', { status: 200 }, ok({})],
    ['no status (a script answer) with a body', { body: { data: [] } }, ok({ data: [] })],
  ];

  // `toEqual` compares by content, which is needed because `decideOutcome` builds a new object for
  // each call.
  it.each(cases)('%s', (_name, answer, expected) => {
    expect(decideOutcome(answer)).toEqual(expected);
  });
});

// A 'refused' kind decides before the status is looked at, so 503 gives true there but false with
// kind 'status', where only 400 to 499 count.
describe('isRefusedByService', () => {
  // Only the service's own no signs a member out; anything that may pass by itself does not.
  const cases: Array<[string, unknown, boolean]> = [
    ['an errors answer', new RequestError('token_expired', 200, 'refused'), true],
    ['an errors answer with a 503', new RequestError('down', 503, 'refused'), true],
    ['401', new RequestError('Server responded with 401 code', 401, 'status'), true],
    ['404', new RequestError('Server responded with 404 code', 404, 'status'), true],
    ['500', new RequestError('Server responded with 500 code', 500, 'status'), false],
    ['503', new RequestError('Server responded with 503 code', 503, 'status'), false],
    ['204', new RequestError('Server responded with 204 code', 204, 'status'), false],
    ['no connection', new RequestError('Failed to fetch', undefined, 'network'), false],
    ['a time-out', new RequestError('slow', undefined, 'timeout'), false],
    ['an unreadable body', new RequestError(UNREADABLE_ANSWER, 200, 'unreadable'), false],
    ['a plain error', new Error('x'), false],
  ];

  it.each(cases)('%s: %s', (_name, failure, refused) => {
    expect(isRefusedByService(failure)).toBe(refused);
  });
});
