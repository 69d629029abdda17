import type { MessageStatus } from '../state/chat/chatTypes';

/** How long a message may wait for the chat server to take it before it shows as not sent. */
export const SEND_TIMEOUT_MS = 30000;

export interface Outgoing {
  sendId: string;
  /** The stanza id: the same on every attempt, so the other member can drop a repeat. */
  messageId: string;
  to: string;
  body: string;
  time: Date;
}

interface Entry extends Outgoing {
  resolve: () => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface OutboxDeps {
  post(message: Outgoing): void;
  file(message: Outgoing, status: MessageStatus): void;
  failure(): Error;
}

/**
 * The member's messages that the chat server has not yet taken. Each is posted to the worker,
 * posted again on every new session until the server acknowledges it, and reported failed when
 * that takes longer than `SEND_TIMEOUT_MS`.
 */
export class ChatOutbox {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly deps: OutboxDeps) {}

  add(message: Outgoing): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => this.settle(message.sendId, 'failed'), SEND_TIMEOUT_MS);
      this.entries.set(message.sendId, { ...message, resolve, reject, timer });
      this.deps.file(message, 'pending');
    });
  }

  has(sendId: string): boolean {
    return this.entries.has(sendId);
  }

  post(sendId: string): void {
    const entry = this.entries.get(sendId);
    if (entry) this.deps.post(entry);
  }

  /** After a new session comes up: everything not yet taken goes again, oldest first. */
  postAll(): void {
    for (const entry of this.entries.values()) this.deps.post(entry);
  }

  /** The server took it (`sent`), or it waited too long (`failed`). */
  settle(sendId: string, status: 'sent' | 'failed'): void {
    const entry = this.entries.get(sendId);
    if (!entry) return;
    this.entries.delete(sendId);
    clearTimeout(entry.timer);
    this.deps.file(entry, status);
    if (status === 'sent') entry.resolve();
    else entry.reject(this.deps.failure());
  }

  /** Drops everything without filing anything (sign-out). */
  clear(error: Error): void {
    for (const entry of this.entries.values()) {
      clearTimeout(entry.timer);
      entry.reject(error);
    }
    this.entries.clear();
  }
}
