import { describe, expect, it } from 'vitest';
import { decideOutcome, UNREADABLE_ANSWER, type Outcome, type RawAnswer } from './outcome';

const fail = (message: string): Outcome => ({ ok: false, message });
const ok = (body: unknown): Outcome => ({ ok: true, body });

describe('decideOutcome', () => {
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
      fail('Server responded with 400 code'),
    ],
    ['a number as first error', { status: 200, body: { errors: [7] } }, fail('true')],
    ['null as first error', { status: 200, body: { errors: [null] } }, fail('true')],
    ['a flag as first error', { status: 200, body: { errors: [false] } }, fail('true')],
    ['no answer at all', { clientError: 'Failed to fetch' }, fail('Failed to fetch')],
    ['204', { status: 204 }, fail('Server responded with 204 code')],
    ['302 with a body', { status: 302, body: { a: 1 } }, fail('Server responded with 302 code')],
    ['200 that is not JSON', { status: 200, unreadable: true }, fail(UNREADABLE_ANSWER)],
    ['200 with nothing in it', { status: 200 }, ok({})],
    ['no status (a script answer) with a body', { body: { data: [] } }, ok({ data: [] })],
  ];

  it.each(cases)('%s', (_name, answer, expected) => {
    expect(decideOutcome(answer)).toEqual(expected);
  });
});
