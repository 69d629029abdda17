import { List, Map } from 'immutable';

/** One notification switch of the member: `alertId` is a value of `NOTIFICATION_TYPES`. */
export interface NotificationSetting {
  alertId: number;
  /** 1 when the member receives this kind, 0 when not. */
  active: 0 | 1;
}

export const NOTIFICATIONS_FORM = 'manage-account';

interface HeldSetting {
  alertId: number;
  active: boolean;
}

const toPlain = (value: unknown): unknown =>
  Map.isMap(value) || List.isList(value) ? (value as List<unknown>).toJS() : value;

/** The service sends `active` as 1 or 0 and reads it back as true or false; both count. */
const isActive = (value: unknown): boolean => value === true || value === 1 || value === '1';

/**
 * The profile's `alerts` in their order; an element without a numeric `alertId` is dropped,
 * and a profile without the list has none.
 */
export function heldSettings(alerts: unknown): HeldSetting[] {
  const list = toPlain(alerts);
  if (!Array.isArray(list)) return [];
  return list.flatMap((element: unknown) => {
    const record = toPlain(element) as { alertId?: unknown; active?: unknown } | null;
    const alertId = Number(record?.alertId);
    if (record === null || typeof record !== 'object' || !Number.isInteger(alertId)) return [];
    return [{ alertId, active: isActive(record.active) }];
  });
}

/** The form's starting list: the kinds switched on, in the profile's order. */
export const switchedOn = (alerts: unknown): number[] =>
  heldSettings(alerts)
    .filter((setting) => setting.active)
    .map((setting) => setting.alertId);

/**
 * What Save sends: every element of the profile's list, in its order, on when the form holds
 * its kind. Kinds the profile lacks are never sent, whatever their switch shows.
 */
export function settingsToSave(alerts: unknown, notifications: unknown): NotificationSetting[] {
  const on = toPlain(notifications);
  const chosen = new Set(Array.isArray(on) ? on.map(Number) : []);
  return heldSettings(alerts).map(({ alertId }) => ({ alertId, active: chosen.has(alertId) ? 1 : 0 }));
}
