import { resetAndLogout, suspendAndLogout } from '../../state/account/session';
import type { AppDispatch } from '../../state/types';

export interface PromptKind {
  deactivate: boolean;
  delete: boolean;
}

/** What a leaving survey ends with: the suspension or the deletion; an ordinary prompt ends with nothing. */
export function runAccountStep(dispatch: AppDispatch, prompt: PromptKind): void {
  if (prompt.deactivate) void dispatch(suspendAndLogout());
  else if (prompt.delete) void dispatch(resetAndLogout());
}
