/*
 * Checks the three endings of a Cancellable: settled, cancelled while waiting, and cancelled too
 * late. A helper hands out the resolve function and tells whether the abort ran, so a test decides
 * the order of answer and cancel itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cancellable } from './Cancellable';
import { settle } from '../../testing/fetchStub';

/**
 * The executor runs synchronously inside the constructor, so resolve is already the real one when
 * this returns. The aborted flag is read through a function because it changes later.
 */
function pending(): { result: Cancellable<string>; resolve: (v: string) => void; aborted: () => boolean } {
  let resolve: (v: string) => void = () => undefined;
  let aborted = false;
  const result = new Cancellable<string>((res, _rej, onCancel) => {
    resolve = res;
    onCancel(() => {
      aborted = true;
    });
  });
  return { result, resolve, aborted: () => aborted };
}

describe('Cancellable', () => {
  it('settles like a promise when left alone', async () => {
    await expect(Cancellable.resolve(3).then((v) => v + 1)).resolves.toBe(4);
    await expect(
      Cancellable.reject(new Error('no')).catch((e: unknown) => (e as Error).message),
    ).resolves.toBe('no');
  });

  it('once cancelled, runs no success or failure handler but runs finally and the abort', async () => {
    const { result, resolve, aborted } = pending();
    const onOk = vi.fn();
    const onErr = vi.fn();
    const onFinally = vi.fn();
    const chained = result.then(onOk, onErr);
    chained.catch(onErr);
    chained.finally(onFinally);
    // Cancelling the chained result also cancels the source, because derived results share one
    // state; the last check below relies on that.
    chained.cancel();
    resolve('late');
    await settle();
    expect(aborted()).toBe(true);
    expect(onOk).not.toHaveBeenCalled();
    expect(onErr).not.toHaveBeenCalled();
    expect(onFinally).toHaveBeenCalledTimes(1);
    expect(result.isCancelled).toBe(true);
  });

  it('ignores a cancel that comes after the answer', async () => {
    const { result, resolve, aborted } = pending();
    const onOk = vi.fn();
    const onFinally = vi.fn();
    resolve('value');
    // Resolving marks the state as settled at once, before any handler has run, so this cancel
    // finds nothing left to call off.
    result.cancel();
    result.then(onOk).finally(onFinally);
    await settle();
    expect(aborted()).toBe(false);
    expect(onOk).toHaveBeenCalledWith('value');
    expect(onFinally).toHaveBeenCalledTimes(1);
  });
});
