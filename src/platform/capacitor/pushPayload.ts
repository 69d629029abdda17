import type { PushPayload } from '../types';

/** What the push plugin hands over, as far as we read it. */
export interface NativeNotification {
  title?: string;
  body?: string;
  badge?: number;
  data?: unknown;
}

const BOOLEAN_FIELDS = ['showInApp'];

/**
 * Data-only pushes carry every field as text, so "true" is read as true; the title and
 * message may sit in the data when the notification part is missing.
 */
export function toPushPayload(notification: NativeNotification, foreground: boolean): PushPayload {
  const raw = notification.data;
  const data: Record<string, unknown> =
    raw !== null && typeof raw === 'object' ? { ...(raw as Record<string, unknown>) } : {};
  for (const field of BOOLEAN_FIELDS) {
    if (data[field] === 'true') data[field] = true;
    else if (data[field] === 'false') data[field] = false;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const count = notification.badge ?? data.count;
  return {
    title: notification.title ?? text(data.title) ?? '',
    message: notification.body ?? text(data.message) ?? text(data.body) ?? '',
    count: typeof count === 'number' || typeof count === 'string' ? count : undefined,
    additionalData: { ...data, foreground },
  };
}
