// The test runner's reporters use grouping helpers that Node 20 lacks; CI machines run Node 20.
type Key = PropertyKey;

// A runtime that has its own groupBy keeps it.
if (!('groupBy' in Map)) {
  Object.defineProperty(Map, 'groupBy', {
    value<T, K>(items: Iterable<T>, keyOf: (item: T, index: number) => K): Map<K, T[]> {
      const groups = new Map<K, T[]>();
      let index = 0;
      for (const item of items) {
        const key = keyOf(item, index++);
        const group = groups.get(key);
        if (group) group.push(item);
        else groups.set(key, [item]);
      }
      return groups;
    },
  });
}

if (!('groupBy' in Object)) {
  Object.defineProperty(Object, 'groupBy', {
    value<T>(items: Iterable<T>, keyOf: (item: T, index: number) => Key): Record<Key, T[]> {
      // Without a prototype, a key such as 'constructor' starts out undefined; on a plain object
      // ??= would find the inherited function and push would throw.
      const groups: Record<Key, T[]> = Object.create(null) as Record<Key, T[]>;
      let index = 0;
      for (const item of items) {
        const key = keyOf(item, index++);
        (groups[key] ??= []).push(item);
      }
      return groups;
    },
  });
}

/**
 * Makes the file a module, so Key stays local to it instead of becoming a global type.
 */
export {};
