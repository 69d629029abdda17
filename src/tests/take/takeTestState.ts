import { Map } from 'immutable';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import type { RootState } from '../../state/types';

const EMPTY = Map<string, unknown>();

/** The owner's record in the users slice, keyed by number; an empty record when absent. */
export function ownerEntry(state: RootState, userId: number | null): Map<string, unknown> {
  if (userId === null) return EMPTY;
  const entry: unknown = state.users.get(userId);
  return Map.isMap(entry) ? (entry as Map<string, unknown>) : EMPTY;
}

/** The position of a question from the route ("0" to "2"); null for anything else. */
export function questionIndexOf(param: string | undefined): number | null {
  if (param === undefined || !/^[0-9]$/.test(param)) return null;
  const index = Number(param);
  return index < MAX_TEST_QUESTIONS ? index : null;
}

/** The numeric key of the owner's `TestSession`, from the owner's record. */
export function testIdOf(entry: Map<string, unknown>): number | null {
  const id = entry.get('testId');
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

export function sessionOf(state: RootState, testId: number | null): Map<string, unknown> | undefined {
  if (testId === null) return undefined;
  const session: unknown = state.tests.get(testId);
  return Map.isMap(session) ? (session as Map<string, unknown>) : undefined;
}
