/** The chat server's side of the conversations, read through our Prosody module (scripts/prosody-modules). */

export interface ArchivedThread {
  /** The other member's user name on the chat server (their user id). */
  peer: string;
  /** The newest line of the conversation, whoever wrote it. */
  body: string;
  at: Date;
  /** Lines from the other member since the member last read the conversation. */
  unread: number;
}

export interface SeededChat {
  a: number;
  b: number;
  lines: Array<{ from: number; body: string; at: string }>;
  /** How many of the lines each member has read; later lines from the other one are unread. */
  read: Partial<Record<number, number>>;
}

export interface ChatArchive {
  threads(user: string): Promise<ArchivedThread[]>;
  markRead(user: string, peer: string): Promise<void>;
  /** Ensures an account exists; its logins are checked with the service, so it stores no password. */
  ensureAccount(user: string): Promise<void>;
  /** Empties the chat server (accounts, archives, read marks) and loads these accounts and chats. */
  reset(accounts: string[], chats: SeededChat[]): Promise<void>;
}

const TIMEOUT_MS = 10000;

const seconds = (iso: string) => Date.parse(iso) / 1000;

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The archive API of our module on a Prosody at `apiUrl` (e.g. http://127.0.0.1:5280/ridev). */
export function prosodyArchive(apiUrl: string, secret: string, domain: string): ChatArchive {
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> => {
    const answer = await fetch(`${apiUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`The chat server answered ${path} with ${answer.status}`);
    return text ? JSON.parse(text) : {};
  };
  const user = (name: string) => encodeURIComponent(name);
  const suffix = `@${domain}`;

  return {
    async threads(name) {
      const threads = record(await call('GET', `/threads/${user(name)}`)).threads;
      // An empty Lua list arrives as an empty object.
      const items = Array.isArray(threads) ? threads : [];
      return items.flatMap((item): ArchivedThread[] => {
        const { with: peer, body, when, unread } = record(item);
        if (typeof peer !== 'string' || !peer.endsWith(suffix) || typeof when !== 'number') return [];
        return [
          {
            peer: peer.slice(0, -suffix.length),
            body: typeof body === 'string' ? body : '',
            at: new Date(when * 1000),
            unread: typeof unread === 'number' ? unread : 0,
          },
        ];
      });
    },
    async markRead(name, peer) {
      await call('POST', `/read/${user(name)}`, { with: `${peer}${suffix}` });
    },
    async ensureAccount(name) {
      await call('POST', `/accounts/${user(name)}`);
    },
    async reset(accounts, chats) {
      await call('POST', '/reset', {
        accounts,
        chats: chats.map((chat) => ({
          a: String(chat.a),
          b: String(chat.b),
          lines: chat.lines.map((line) => ({
            from: String(line.from),
            body: line.body,
            at: seconds(line.at),
          })),
          read: chat.read,
        })),
      });
    },
  };
}
