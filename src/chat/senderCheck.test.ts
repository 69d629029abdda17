/*
 * Exercises createSenderCheck with the roster, the refresh and the postponed tasks held in the
 * test's hands. A test admits messages, settles so that the refresh has been asked for, changes
 * the roster, answers the refresh, and then reads the delivered ids in order.
 */
import { describe, expect, it } from 'vitest';
import { createSenderCheck } from './senderCheck';

/** A check whose refresh and later tasks the test runs by hand. */
function harness(known: string[]) {
  const roster = new Set(known);
  const delivered: string[] = [];
  const tasks: Array<() => void> = [];
  // Does nothing until refresh is called; each call then puts the resolver of its own promise
  // here.
  let answer: (came: boolean) => void = () => undefined;
  let refreshes = 0;
  const check = createSenderCheck({
    knows: (sender) => roster.has(sender),
    refresh: () => {
      refreshes += 1;
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    },
    later: (task) => void tasks.push(task),
  });
  const admit = (sender: string, id: string) => check.admit(sender, () => delivered.push(id));
  // A zero timeout fires after the promise callbacks already queued and those they queue in turn,
  // so a whole chain of then steps has run.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    roster,
    delivered,
    tasks,
    admit,
    settle,
    // The wrapper looks the variable up at call time; handing out the variable itself would fix
    // the first, empty function for good.
    answer: (came: boolean) => answer(came),
    refreshes: () => refreshes,
  };
}

describe('sender check', () => {
  it('keeps a sender in order: what comes after the list, before its waiting ones are handed on, waits behind them', async () => {
    const h = harness(['ann']);
    h.admit('bob', 'b1');
    h.admit('ann', 'a1');
    await h.settle();
    h.roster.add('bob');
    h.answer(true);
    await h.settle();
    // The list came and bob is known, but b1 has not been handed on yet: b2 goes behind it.
    h.admit('bob', 'b2');
    h.admit('ann', 'a2');
    expect(h.delivered).toEqual(['a1', 'a2']);
    h.tasks.shift()?.();
    expect(h.delivered).toEqual(['a1', 'a2', 'b1', 'b2']);
    expect(h.refreshes()).toBe(1);
    // Nothing held any more: bob's next message goes at once.
    h.admit('bob', 'b3');
    expect(h.delivered.at(-1)).toBe('b3');
  });

  it('hands a long burst on in slices, each in a task of its own, and drops it when the list lacks the sender', async () => {
    // Each case tells whether the refresh came, whether the roster then has bob, and how many of
    // the 250 messages are expected.
    for (const [came, inList, expected] of [
      [true, true, 250],
      [true, false, 0],
      [false, false, 250],
    ] as const) {
      const h = harness([]);
      for (let i = 0; i < 250; i += 1) h.admit('bob', `b${i}`);
      // The refresh starts in a promise callback, so answering before this wait would reach the
      // empty function and leave the messages waiting.
      await h.settle();
      if (inList) h.roster.add('bob');
      h.answer(came);
      await h.settle();
      expect(h.delivered).toEqual([]);
      const slices: number[] = [];
      // The length is read again on each round, so a task queued by another task is run as well.
      while (h.tasks.length > 0) {
        const before = h.delivered.length;
        h.tasks.shift()?.();
        slices.push(h.delivered.length - before);
      }
      expect(h.delivered).toEqual(Array.from({ length: expected }, (_, i) => `b${i}`));
      expect(slices).toEqual(expected === 0 ? [0, 0, 0] : [100, 100, 50]);
    }
  });
});
