/**
 * The result of one HTTP call that its starter may call off.
 *
 * It behaves like a promise with one more ending: cancelled. A cancelled result neither
 * succeeds nor fails, so no `then` or `catch` handler of it (or of anything chained from it)
 * runs, while `finally` handlers still do. Cancelling only has an effect while the call is
 * still waiting for its answer; once the answer has been settled, cancelling changes nothing.
 * Awaiting a cancelled result never resumes, which is what "neither success nor failure" means.
 */

type Settle<T> = (value: T | PromiseLike<T>) => void;
type Fail = (reason: unknown) => void;
type OnCancel = (abort: () => void) => void;

interface CancelState {
  settled: boolean;
  cancelled: boolean;
  listeners: Array<() => void>;
}

export class Cancellable<T> implements PromiseLike<T> {
  private readonly inner: Promise<T>;
  private readonly state: CancelState;

  constructor(executor: (resolve: Settle<T>, reject: Fail, onCancel: OnCancel) => void) {
    const state: CancelState = { settled: false, cancelled: false, listeners: [] };
    this.state = state;
    this.inner = new Promise<T>((resolve, reject) => {
      const guardedResolve: Settle<T> = (value) => {
        if (state.cancelled || state.settled) return;
        state.settled = true;
        resolve(value);
      };
      const guardedReject: Fail = (reason) => {
        if (state.cancelled || state.settled) return;
        state.settled = true;
        reject(reason);
      };
      try {
        executor(guardedResolve, guardedReject, (abort) => state.listeners.push(abort));
      } catch (error) {
        guardedReject(error);
      }
    });
  }

  static resolve<V>(value: V): Cancellable<V> {
    return new Cancellable<V>((resolve) => resolve(value));
  }

  static reject<V = never>(reason: unknown): Cancellable<V> {
    return new Cancellable<V>((_resolve, reject) => reject(reason));
  }

  private static derive<V>(parent: CancelState, inner: Promise<V>): Cancellable<V> {
    const child = Object.create(Cancellable.prototype) as Cancellable<V>;
    (child as unknown as { inner: Promise<V>; state: CancelState }).inner = inner;
    (child as unknown as { inner: Promise<V>; state: CancelState }).state = parent;
    return child;
  }

  get isCancelled(): boolean {
    return this.state.cancelled;
  }

  /** Calls the call off; nothing happens when it has already been answered or called off. */
  cancel(): void {
    const state = this.state;
    if (state.settled || state.cancelled) return;
    state.cancelled = true;
    const listeners = state.listeners.splice(0);
    for (const listener of listeners) listener();
  }

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Cancellable<R1 | R2> {
    // A cancelled call never settles, so nothing chained from it runs.
    const next = this.inner.then(onFulfilled, onRejected);
    return Cancellable.derive<R1 | R2>(this.state, next);
  }

  catch<R = never>(onRejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Cancellable<T | R> {
    return this.then(undefined, onRejected);
  }

  /** Runs on success, on failure and on cancellation, once. */
  finally(onFinally?: (() => void) | null): Cancellable<T> {
    const state = this.state;
    let ran = false;
    const runOnce = (): void => {
      if (ran) return;
      ran = true;
      onFinally?.();
    };
    // Deferred like a promise's own handlers, so nothing runs inside cancel() but the abort.
    if (state.cancelled) {
      queueMicrotask(runOnce);
    } else if (!state.settled) {
      state.listeners.push(() => queueMicrotask(runOnce));
    }
    const next = this.inner.finally(runOnce);
    return Cancellable.derive<T>(state, next);
  }
}
