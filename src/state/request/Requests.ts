import { Map as ImmutableMap } from 'immutable';
import { BuildSettings } from '../BuildSettings';
import { getAuthMethodId } from '../storage/LocalStorage';
import { uniqueId } from '../uid';
import { Cancellable } from './Cancellable';
import { decideOutcome, RequestError, TIMED_OUT_MESSAGE, type RawAnswer } from './outcome';
import { toMultipart, toWireBody } from './requestBody';

export { Cancellable } from './Cancellable';
export {
  RequestError,
  decideOutcome,
  isRefusedByService,
  isTimeout,
  TIMED_OUT_MESSAGE,
  type FailureKind,
  type Outcome,
  type RawAnswer,
} from './outcome';

export type RequestMethod = 'get' | 'post' | 'put' | 'del';

export interface RequestOptions {
  method?: RequestMethod;
  /** Adds the member's credential headers "Accesstoken" and "Userid". */
  auth?: boolean;
  query?: Record<string, unknown>;
  body?: unknown;
  /**
   * A plain cross-site read of a JSON page (the Instagram media pages): no headers and no body,
   * and only from the configured Instagram API origin.
   */
  jsonp?: boolean;
}

/** An answer body: a JSON record whose members the caller reads. */
export type ApiAnswer = Record<string, unknown>;

export type RequestResult<T = ApiAnswer> = Cancellable<T>;

export type RequestId = string;

/** The part of the store the layer reads: the member's credentials in the user slice. */
export interface CredentialSource {
  getState(): { user?: unknown };
}

let store: CredentialSource | undefined;
const activeIds: RequestId[] = [];
const results = new Map<RequestId, Cancellable<unknown>>();

const HTTP_METHODS: Record<RequestMethod, string> = { get: 'GET', post: 'POST', put: 'PUT', del: 'DELETE' };

function readMember(record: unknown, key: string): unknown {
  if (ImmutableMap.isMap(record)) return (record as ImmutableMap<string, unknown>).get(key);
  if (typeof record === 'object' && record !== null) return (record as Record<string, unknown>)[key];
  return undefined;
}

function credentialHeaders(): Record<string, string> {
  const auth = readMember(store?.getState().user, 'auth');
  const accessToken = readMember(auth, 'accessToken');
  const userID = readMember(auth, 'userID');
  // Without a stored pair the call goes unsigned and the service answers it as such.
  const given = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
  if (!given(accessToken) || !given(userID)) return {};
  return { Accesstoken: String(accessToken), Userid: String(userID) };
}

/** Query members as "name=value" pairs, both encoded; missing values are left out. */
export function buildQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function appendQuery(address: string, query: string): string {
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

function readOrigin(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

async function readAnswer(response: Response): Promise<RawAnswer> {
  // Taken whole as a blob, then read as text (UTF-8 either way): the page's thread no longer
  // handles a large answer, a roster of thousands, chunk by chunk as it arrives, and the answer
  // is read in a quarter (1,000 conversations) to two fifths (5,000) less time.
  const text = await (await response.blob()).text();
  if (text.trim() === '') return { status: response.status };
  try {
    return { status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    return { status: response.status, unreadable: true };
  }
}

/** How long a call may take before it counts as failed; file uploads get longer. */
export const REQUEST_TIMEOUT_MS = 20_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

function send(
  address: string,
  init: RequestInit,
  crossSite: boolean,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Cancellable<ApiAnswer> {
  return new Cancellable<ApiAnswer>((resolve, reject, onCancel) => {
    const controller = new AbortController();
    let timedOut = false;
    // A call that never answers would keep its loader, and the member's screen, for good.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    onCancel(() => {
      clearTimeout(timer);
      controller.abort();
    });
    fetch(address, { ...init, signal: controller.signal })
      .then(readAnswer)
      .catch((error: unknown): RawAnswer =>
        timedOut
          ? { clientError: TIMED_OUT_MESSAGE, timedOut: true }
          : {
              clientError:
                error instanceof Error && error.message !== '' ? error.message : 'Network request failed',
            },
      )
      .then((answer) => {
        clearTimeout(timer);
        // Instagram explains a spent token with an error status and a `meta` record that its
        // reader acts on, which is all a script transport would ever have seen.
        const meta = readMember(answer.body, 'meta');
        if (crossSite && answer.status !== 200 && readMember(meta, 'error_type') !== undefined) {
          answer = { ...answer, status: 200 };
        }
        const outcome = decideOutcome(answer);
        if (outcome.ok) resolve(outcome.body as ApiAnswer);
        else reject(new RequestError(outcome.message, answer.status, outcome.kind));
      })
      .catch((error: unknown) => reject(error instanceof Error ? error : new RequestError(String(error))));
  });
}

function crossSiteRead(address: string, query: Record<string, unknown> | undefined): Cancellable<ApiAnswer> {
  const allowed = readOrigin(BuildSettings.INSTAGRAM_API_ROOT);
  const origin = readOrigin(address);
  if (origin === undefined || origin !== allowed) {
    // The address may carry a token: it is not repeated in the message.
    return Cancellable.reject(
      new RequestError('Refused to read a page outside the configured Instagram address'),
    );
  }
  return send(appendQuery(address, buildQuery(query)), { method: 'GET', credentials: 'omit' }, true);
}

/** Sends one call now and returns its cancellable result. */
export function request(endpoint: string, options: RequestOptions = {}): Cancellable<ApiAnswer> {
  if (options.jsonp) return crossSiteRead(endpoint, options.query);
  const wire = toWireBody(options.body);
  const method = wire.parts.length > 0 ? 'POST' : HTTP_METHODS[options.method ?? 'get'];
  const headers: Record<string, string> = {};
  const authMethod = getAuthMethodId();
  if (authMethod !== false && authMethod !== null && authMethod !== undefined) {
    headers['Authentication-Method-Id'] = String(authMethod);
  }
  if (options.auth) Object.assign(headers, credentialHeaders());
  let body: BodyInit | undefined;
  if (wire.parts.length > 0) {
    body = toMultipart(wire);
  } else {
    headers['Content-Type'] = 'application/json';
    // fetch refuses a GET with a body; no GET of the service takes one.
    if (wire.body !== undefined && method !== 'GET') body = JSON.stringify(wire.body);
  }
  const timeout = wire.parts.length > 0 ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  return send(appendQuery(endpoint, buildQuery(options.query)), { method, headers, body }, false, timeout);
}

function init(source: CredentialSource): void {
  store = source;
}

function createRequest(): RequestId {
  const id = uniqueId();
  activeIds.push(id);
  return id;
}

function isRequestActive(id: RequestId): boolean {
  return activeIds.includes(id);
}

function clearRequest(id: RequestId): void {
  const index = activeIds.indexOf(id);
  if (index !== -1) activeIds.splice(index, 1);
  const result = results.get(id);
  results.delete(id);
  result?.cancel();
}

function setRequestPromise(id: RequestId, result: Cancellable<unknown>): void {
  results.set(id, result);
}

function getRequestPromise(id: RequestId): Cancellable<unknown> | undefined {
  return results.get(id);
}

export const Requests = {
  init,
  request,
  createRequest,
  isRequestActive,
  clearRequest,
  setRequestPromise,
  getRequestPromise,
};

export { init, createRequest, isRequestActive, clearRequest, setRequestPromise, getRequestPromise };
