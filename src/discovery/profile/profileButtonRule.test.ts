/*
 * Checks the button rule as a plain function, with no rendering or store. A table runs inputs
 * through it and compares the chosen icon, and a second test looks at the pulse and the action.
 * Together the rows pin down the order of the rule's conditions and its treatment of missing
 * values.
 */
import { describe, expect, it } from 'vitest';
import { chooseProfileButton, type ProfileButtonInputs } from './profileButtonRule';

/**
 * When matchStatusId is left out it stays undefined, so the profile's status applies; a row passes
 * it only to test which status takes precedence.
 */
const entry = (activity: string, score: unknown, matchStatusId?: unknown) => ({
  activity,
  score,
  matchStatusId,
});

describe('profile action button', () => {
  // Each row holds a title, the inputs and the expected icon, with null for no button. Take the
  // row with 'yourSecondChanceTaken', score 1 and 2 nudges: the super like needs zero nudges and a
  // score above 1, so it is passed over, and the next condition gives the heart.
  it.each<[string, ProfileButtonInputs, string | null]>([
    ['no entry, status 1: no score, no button', { profileStatus: 1 }, null],
    ['no entry, no status: the test', {}, 'test'],
    ['no entry, status 3: chat', { profileStatus: 3 }, 'chatOutline'],
    ['no entry, status 4: chat', { profileStatus: 4 }, 'chatOutline'],
    ['status 2 never has a button', { profileStatus: 2, entry: entry('testTaken', 3) }, null],
    [
      'entry status 0 hides a profile status of 3',
      { profileStatus: 3, entry: entry('testTaken', 2, 0) },
      'test',
    ],
    [
      'entry status null falls back to the profile',
      { profileStatus: 3, entry: entry('testTaken', 2, null) },
      'chatOutline',
    ],
    [
      'status 1, no super likes, score 2: super like',
      { profileStatus: 1, entry: entry('testTaken', 2) },
      'superLike',
    ],
    [
      'status 1, no super likes, score 3: super like',
      { profileStatus: 1, entry: entry('testTaken', 3), nudges: 0 },
      'superLike',
    ],
    [
      'after the super like nothing is left',
      { profileStatus: 1, entry: entry('testTaken', 3), nudges: 1 },
      null,
    ],
    [
      'nudge received, one super like, score 2: heart',
      { profileStatus: 1, entry: entry('nudgeReceived', 2), nudges: 1 },
      'heart',
    ],
    [
      'nudge received, none sent, score 2: super like',
      { profileStatus: 1, entry: entry('nudgeReceived', 2), nudges: 0 },
      'superLike',
    ],
    [
      'second chance received, score 0: take it',
      { profileStatus: 1, entry: entry('secondChanceReceived', 0) },
      'scWhite',
    ],
    [
      'second chance received, score 1: offer one',
      { profileStatus: 1, entry: entry('secondChanceReceived', 1) },
      'scBlue',
    ],
    [
      'own second chance taken with score 1: heart',
      { profileStatus: 1, entry: entry('yourSecondChanceTaken', 1), nudges: 2 },
      'heart',
    ],
    ['a null score offers a second chance', { profileStatus: 1, entry: entry('testTaken', null) }, 'scBlue'],
    ['a score as text passes no score test', { profileStatus: 1, entry: entry('testTaken', '2') }, null],
  ])('%s', (_name, inputs, icon) => {
    // Without a choice the optional chain gives undefined, which toBe would not accept as null.
    expect(chooseProfileButton(inputs)?.icon ?? null).toBe(icon);
  });

  it('pulses on every row but the chat', () => {
    // Status 3 needs no entry to reach the chat. Empty inputs count as no status and lead to the
    // test.
    expect(chooseProfileButton({ profileStatus: 3 })?.pulses).toBe(false);
    expect(chooseProfileButton({})?.pulses).toBe(true);
    expect(chooseProfileButton({ profileStatus: 1, entry: entry('testTaken', 2) })?.action).toBe('nudge');
  });
});
