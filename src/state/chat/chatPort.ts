/** A page of the archive before or after a message's archive id; none asks for the newest page. */
export type ArchivePage = { before: string } | { after: string };

/**
 * What the chat actions need of the chat service. The store knows nothing of the chat feature:
 * the chat service registers itself here when it is loaded at start-up.
 */
export interface ChatPort {
  /**
   * The archived history with `peer`, as the chat server gave it (read defensively by the
   * actions); rejects with "Search history error" when it cannot be had, and with a
   * `ChatSignedOutError` when the member's sign-out cut it short.
   */
  getSearchHistory(peer: string, page?: ArchivePage): Promise<unknown>;
}

export const SEARCH_HISTORY_ERROR = 'Search history error';

/** Rejection of work that the member's sign-out cut short; nothing is to be reported for it. */
export class ChatSignedOutError extends Error {
  constructor() {
    super('Signed out of chat');
    this.name = 'ChatSignedOutError';
  }
}

// Until the chat service is there, an archive query fails as it does on a service not yet started.
const notReady: ChatPort = {
  getSearchHistory: () => Promise.reject(new Error(SEARCH_HISTORY_ERROR)),
};

let registered: ChatPort = notReady;

export function registerChatPort(port: ChatPort): void {
  registered = port;
}

export const chatPort = (): ChatPort => registered;
