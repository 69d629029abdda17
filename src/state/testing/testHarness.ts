// Shared by the account action tests: a dispatcher that records plain actions.
import { Cancellable } from '../request/Cancellable';
import type { AppDispatch, FunctionAction, GetState, StoreAction } from '../types';

export interface Recorder {
  dispatch: AppDispatch;
  actions: StoreAction[];
  types(): string[];
  find(type: string): StoreAction | undefined;
}

export function createRecorder(): Recorder {
  const actions: StoreAction[] = [];
  const getState = (() => ({})) as unknown as GetState;
  const dispatch = ((action: StoreAction | FunctionAction) => {
    if (typeof action === 'function') return action(dispatch, getState);
    actions.push(action);
    return action;
  }) as AppDispatch;
  return {
    dispatch,
    actions,
    types: () => actions.map((action) => action.type),
    find: (type) => actions.find((action) => action.type === type),
  };
}

/** Replies are made when the mocked call runs, so a table of failures leaves no stray rejection. */
export type Reply = () => Cancellable<Record<string, unknown>>;
export const answer =
  (body: Record<string, unknown>): Reply =>
  () =>
    Cancellable.resolve(body);
export const failure =
  (message: string): Reply =>
  () =>
    Cancellable.reject<Record<string, unknown>>(new Error(message));
