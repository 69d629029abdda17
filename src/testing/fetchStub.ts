import { vi } from 'vitest';

/** A stand-in for `fetch` in unit tests: records each call and answers when told to. */

export interface SentCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials?: RequestCredentials;
  signal: AbortSignal;
}

interface Waiting {
  resolve: (response: Response) => void;
  reject: (error: unknown) => void;
}

export interface FetchStub {
  calls: SentCall[];
  /** Answers call `index` with a status and a body (a text is sent as it is, anything else as JSON). */
  answer(index: number, status: number, body?: unknown): void;
  /** Lets call `index` fail the way a lost connection does. */
  fail(index: number, message: string): void;
}

export function fakeResponse(status: number, body?: unknown): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: () => Promise.resolve(text),
    // The test DOM reads a real Blob in a later task, which no test's settling would wait for.
    blob: () => Promise.resolve({ text: () => Promise.resolve(text) }),
  } as unknown as Response;
}

export function stubFetch(autoAnswer?: { status: number; body?: unknown }): FetchStub {
  const calls: SentCall[] = [];
  const waiting: Waiting[] = [];
  const fetchMock = vi.fn((url: string, init: RequestInit = {}) => {
    const signal = init.signal as AbortSignal;
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
      credentials: init.credentials,
      signal,
    });
    return new Promise<Response>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(new DOMException('The call was aborted', 'AbortError')));
      if (autoAnswer) resolve(fakeResponse(autoAnswer.status, autoAnswer.body));
      else waiting.push({ resolve, reject });
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    calls,
    answer: (index, status, body) => waiting[index].resolve(fakeResponse(status, body)),
    fail: (index, message) => waiting[index].reject(new TypeError(message)),
  };
}

/** Lets every pending promise handler run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
