import type { RootState } from './rootReducer';

export type { RootState };

/** A plain action: a type text and named payload fields. */
export interface StoreAction {
  type: string;
  [field: string]: unknown;
}

export type GetState = () => RootState;

/**
 * The store's dispatch: a plain action comes back as itself, a function action gives
 * whatever the function returns (a request id for the API creators).
 */
export interface AppDispatch {
  <A extends StoreAction>(action: A): A;
  <R>(action: FunctionAction<R>): R;
}

export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;
