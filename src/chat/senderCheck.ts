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
}

export interface SenderCheck {
  /** Calls `deliver` at once for a known sender, after the refresh for an unknown one, or never. */
  admit(sender: string, deliver: () => void): void;
}

export function createSenderCheck(deps: SenderCheckDeps): SenderCheck {
  // One refresh at a time serves every unknown message that arrives meanwhile, in order.
  let pending: Promise<boolean> | null = null;
  return {
    admit(sender, deliver) {
      if (deps.knows(sender)) {
        deliver();
        return;
      }
      pending ??= Promise.resolve()
        .then(() => deps.refresh())
        .catch(() => false)
        .finally(() => {
          pending = null;
        });
      void pending.then((refreshed) => {
        if (!refreshed || deps.knows(sender)) deliver();
      });
    },
  };
}
