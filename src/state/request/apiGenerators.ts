import { Api, type ApiClient, type ApiOperationName } from '../api/Api';
import { isApiOperation } from '../api/apiOperations';
import type { AppDispatch, FunctionAction, GetState, StoreAction } from '../types';
import { Cancellable } from './Cancellable';
import { needsRecheck, recheckAllowances } from './timeoutRecheck';
import { clearRequest, createRequest, isRequestActive, setRequestPromise, type RequestId } from './Requests';

export type ApiVerb = 'REQUEST' | 'SUCCESS' | 'FAILED' | 'ABORT';

/** What the request layer reports to the store about one REST call. */
export interface ApiCallAction extends StoreAction {
  type: string;
  /** The arguments given to the creator (for ABORT: those given after the id). */
  args: unknown[];
  /** The call's id; on ABORT, the id that was called off. */
  requestId: RequestId;
  /** SUCCESS: the answer body. */
  response?: unknown;
  /** FAILED: the failure's message, or true when it has none. */
  error?: string | true;
}

export type ApiCreator<A extends unknown[]> = (...args: A) => FunctionAction<RequestId>;
export type AbortCreator = (requestId: RequestId, ...args: unknown[]) => ApiCallAction;

/** "API." + the operation's name in capitals + "_" + the verb. */
export function apiType(operation: string, verb: ApiVerb): string {
  return `API.${operation.toUpperCase()}_${verb}`;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

type Operation = (...args: unknown[]) => Cancellable<unknown>;

function startOperation(operation: ApiOperationName, args: unknown[]): Cancellable<unknown> {
  try {
    return (Api[operation] as unknown as Operation)(...args);
  } catch (error) {
    return Cancellable.reject(error);
  }
}

export interface RequestHooks {
  /**
   * Runs with the answer before its SUCCESS is reported, which waits for it and takes the fields
   * it gives; null reports nothing (the answer went stale meanwhile, and whatever made it so has
   * set the slices). A call called off meanwhile reports none; a failure in the hook only skips it.
   */
  beforeSuccess?: (
    response: unknown,
    dispatch: AppDispatch,
    getState: GetState,
  ) => Promise<Partial<ApiCallAction> | null | undefined> | undefined;
}

export function requestActionGenerator<K extends ApiOperationName>(
  operation: K,
  hooks?: RequestHooks,
): ApiCreator<Parameters<ApiClient[K]>>;
export function requestActionGenerator(operation: string, hooks?: RequestHooks): ApiCreator<unknown[]>;
export function requestActionGenerator(operation: string, hooks: RequestHooks = {}): ApiCreator<unknown[]> {
  if (!isApiOperation(operation)) throw new Error(`Api method '${operation}' is not defined`);
  const name = operation;
  const { beforeSuccess } = hooks;
  return (...given: unknown[]) =>
    (dispatch: AppDispatch, getState: GetState): RequestId => {
      const requestId = createRequest();
      const args = [...given];
      const report = (verb: ApiVerb, fields: Partial<ApiCallAction>): void => {
        dispatch<ApiCallAction>({ type: apiType(name, verb), args, requestId, ...fields });
      };
      const fail = (error: unknown): Promise<void> | undefined => {
        const message = messageOf(error);
        // Only the operation and the message: arguments can hold codes, tokens and bodies.
        console.error(`${name} failed: ${message}`);
        const reportFailure = () => {
          if (isRequestActive(requestId)) report('FAILED', { error: message === '' ? true : message });
        };
        // The busy flag stays up, so the member cannot try again before the allowances are known.
        if (needsRecheck(name, error)) return recheckAllowances(dispatch).then(reportFailure);
        reportFailure();
        return undefined;
      };
      try {
        report('REQUEST', {});
      } catch (error) {
        clearRequest(requestId);
        throw error;
      }
      const result = startOperation(name, args);
      setRequestPromise(requestId, result);
      result
        .then(
          (response) => {
            if (!isRequestActive(requestId)) return;
            const succeed = (extra: Partial<ApiCallAction> | null | undefined | void) => {
              if (!isRequestActive(requestId) || extra === null) return;
              try {
                report('SUCCESS', { ...extra, response });
              } catch (error) {
                return fail(error);
              }
              return undefined;
            };
            if (!beforeSuccess) return succeed(undefined);
            return Promise.resolve()
              .then(() => beforeSuccess(response, dispatch, getState))
              .catch((error: unknown) => console.error(`${name} before success: ${messageOf(error)}`))
              .then(succeed);
          },
          (error: unknown) => fail(error),
        )
        .catch((error: unknown) => console.error(`${name} could not be reported: ${messageOf(error)}`))
        .finally(() => clearRequest(requestId));
      return requestId;
    };
}

/** Calls off a call by its id and returns its ABORT action, which the caller dispatches. */
export function abortActionGenerator(operation: string): AbortCreator {
  return (requestId: RequestId, ...given: unknown[]): ApiCallAction => {
    clearRequest(requestId);
    return { type: apiType(operation, 'ABORT'), args: [...given], requestId };
  };
}
