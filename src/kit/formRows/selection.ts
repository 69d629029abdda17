import { is, isImmutable } from 'immutable';

export interface OptionItem<V = unknown> {
  label: string;
  value: V;
}

/** What a limit alert carries: the message alone. */
export interface LimitAlert {
  message: string;
}
export type AlertHandler = (options: LimitAlert) => unknown;

/** Numbers and texts by value and type, lists element by element, records member by member. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isImmutable(a) || isImmutable(b)) return is(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEqual(x, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  const recordB = b as Record<string, unknown>;
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        deepEqual((a as Record<string, unknown>)[k], recordB[k]),
    )
  );
}

/** The stored list of a multiple field; unset, null or a single value count as described. */
export const storedList = (stored: unknown): readonly unknown[] => {
  if (Array.isArray(stored)) return stored;
  if (isImmutable(stored) && 'toArray' in stored) return (stored as { toArray(): unknown[] }).toArray();
  return [];
};

export function isOptionSelected(value: unknown, stored: unknown, multiple: boolean | undefined): boolean {
  if (multiple) return storedList(stored).some((held) => held === value);
  if (stored === undefined || stored === null) return false;
  return deepEqual(value, stored);
}

export interface LimitSettings {
  multiple?: boolean;
  maxAllowed?: number;
  maxAllowedWarning?: string;
  alertHandler?: AlertHandler;
}

/**
 * The tap of an option inside a list or a segmented control: at the limit the alert is
 * shown and the tap goes no further; otherwise the value is handed to `onChange`.
 */
export function tapOption(
  value: unknown,
  stored: unknown,
  settings: LimitSettings,
  onChange: ((value: unknown) => void) | undefined,
): void {
  const { multiple, maxAllowed, maxAllowedWarning, alertHandler } = settings;
  if (
    multiple &&
    maxAllowed &&
    !isOptionSelected(value, stored, true) &&
    storedList(stored).length === maxAllowed
  ) {
    alertHandler?.({ message: maxAllowedWarning || `You can only select ${maxAllowed} of this item` });
    return;
  }
  onChange?.(value);
}
