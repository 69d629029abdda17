/**
 * Live messages come only from the member's conversations. A message from an address the app
 * does not know may be a match made a moment ago, so the conversation list is fetched again
 * first; the message is dropped (not shown, not forwarded) only when that list, once it came,
 * still lacks the sender. When the list cannot be fetched the message is kept: better shown
 * than lost.
 */
export interface SenderCheckDeps {
  knows(sender: string): boolean;
  /** Fetches the conversation list into the store; resolves true when it came. */
  refresh(): PromiseLike<boolean>;
  /** Runs `task` in a task of its own (a timer in the app). */
  later?(task: () => void): void;
}

export interface SenderCheck {
  /** Calls `deliver` at once for a known sender, after the refresh for an unknown one, or never. */
  admit(sender: string, deliver: () => void): void;
}

/** Most waiting messages handed on in one task. */
const DRAIN_SLICE = 100;

interface Waiting {
  sender: string;
  deliver: () => void;
  /** Unknown on arrival: kept once the refresh it waited for has come, when it knows the sender. */
  checked: boolean;
  /** Undefined until the refresh it waits for has ended; true when the list came. */
  refreshed?: boolean;
}

export function createSenderCheck(deps: SenderCheckDeps): SenderCheck {
  const later = deps.later ?? ((task: () => void) => void setTimeout(task, 0));
  // One refresh at a time serves every unknown message that arrives meanwhile.
  let pending: Promise<boolean> | null = null;
  // Messages held back, in the order they came; a sender's later ones wait behind its first.
  const queue: Waiting[] = [];
  const held = new Map<string, number>();
  let draining = false;

  // The list that just came is drawn in the task that files it; the messages that waited for it
  // follow in tasks of their own, a slice at a time, so a burst behind an unknown sender is no
  // single long task.
  const drain = () => {
    draining = false;
    for (let n = 0; queue.length > 0 && (!queue[0].checked || queue[0].refreshed !== undefined); n += 1) {
      if (n === DRAIN_SLICE) {
        scheduleDrain();
        return;
      }
      const next = queue.shift() as Waiting;
      const left = (held.get(next.sender) ?? 1) - 1;
      if (left === 0) held.delete(next.sender);
      else held.set(next.sender, left);
      if (!next.checked || next.refreshed === false || deps.knows(next.sender)) next.deliver();
    }
  };
  const scheduleDrain = () => {
    if (draining) return;
    draining = true;
    later(drain);
  };

  return {
    admit(sender, deliver) {
      const known = deps.knows(sender);
      if (known && !held.has(sender)) {
        deliver();
        return;
      }
      const waiting: Waiting = { sender, deliver, checked: !known };
      queue.push(waiting);
      held.set(sender, (held.get(sender) ?? 0) + 1);
      if (known) return;
      pending ??= Promise.resolve()
        .then(() => deps.refresh())
        .catch(() => false)
        .finally(() => {
          pending = null;
        });
      void pending.then((refreshed) => {
        waiting.refreshed = refreshed;
        scheduleDrain();
      });
    },
  };
}
