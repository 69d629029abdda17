import { List, Map } from 'immutable';
import { fieldOf } from '../../state/activity/activityRecords';

/** The first activity entry about member `userId` (ids compared as numbers), as a plain record. */
export function firstActivityOf(activity: unknown, userId: number): Record<string, unknown> | undefined {
  const items: unknown[] = List.isList(activity)
    ? (activity as List<unknown>).toArray()
    : Array.isArray(activity)
      ? activity
      : [];
  const found = items.find((item) => {
    const owner = fieldOf(item, 'userId');
    return owner !== undefined && owner !== null && owner !== '' && Number(owner) === userId;
  });
  if (found === undefined) return undefined;
  return Map.isMap(found)
    ? ((found as Map<string, unknown>).toJS() as Record<string, unknown>)
    : (found as Record<string, unknown>);
}
