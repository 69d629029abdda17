import { Api } from '../api/Api';
import type { AppDispatch } from '../types';
import { LIMITS_REFRESHED } from '../user/userActions';
import { isTimeout } from './outcome';

/**
 * Calls that spend a daily allowance. One that timed out may still have been carried out, so
 * before its failure is reported (and the member can try again) the allowances are read again
 * from the service: what was spent shows as spent, and nothing is spent twice.
 */
const SPENDING = new Set<string>(['nudgeUser', 'offerSecondChance', 'submitTest', 'submitSecondChanceTest']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function needsRecheck(operation: string, failure: unknown): boolean {
  return SPENDING.has(operation) && isTimeout(failure);
}

/** Reads the member's allowances again; a failure here leaves them as they were. */
export async function recheckAllowances(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await Api.getSelf();
    if (isRecord(answer.limits)) dispatch({ type: LIMITS_REFRESHED, limits: answer.limits });
  } catch (error) {
    console.error('Allowances could not be read again:', error instanceof Error ? error.message : 'unknown');
  }
}
