import type { Plugin } from 'vite';

/** What the grouping needs to know of a module of the build. */
export interface ModuleLinks {
  isEntry: boolean;
  importedIds: readonly string[];
}

/** Every module an entry loads before its own code runs: the entries and their static imports. */
export function startUpModules(ids: Iterable<string>, info: (id: string) => ModuleLinks | null): Set<string> {
  const seen = new Set<string>();
  const pending = [...ids].filter((id) => info(id)?.isEntry === true);
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/** Capacitor and its plugins (their emptied web sides included): loaded on the phones only. */
const CAPACITOR =
  /^\0capacitor-web-stub:|[\\/]node_modules[\\/](?:@capacitor|@capacitor-community|@capacitor-firebase|@capawesome|@aparajita|capacitor-branch-deep-links)[\\/]/;

/**
 * The chunk a lazily loaded app module goes to: one per feature folder (src/chat, src/tests,
 * …), the feature's pictures (src/assets/<feature>) with it, and Capacitor with the phones'
 * platform. Other libraries keep their own chunks, so a big one (the map, the number field's
 * metadata) loads only with the screen that needs it.
 */
export function featureOf(id: string): string | null {
  if (CAPACITOR.test(id)) return 'lazy-platform';
  if (id.startsWith('\0') || /[\\/]node_modules[\\/]/.test(id)) return null;
  const match = /[\\/]src[\\/](?:assets[\\/])?([\w-]+)[\\/]/.exec(id);
  return match ? `lazy-${match[1]}` : null;
}

/**
 * Merges the many small chunks of the lazy screens into a few per feature. Only modules that
 * are reached solely through `import()` are grouped: a module the start-up code imports stays
 * in the entry, and a grouped module's own imports are not pulled into its group.
 */
export function lazyFeatureChunks() {
  let startUp: Set<string> | null = null;
  const plugin: Plugin = {
    name: 'ridev-lazy-feature-chunks',
    apply: 'build',
    buildEnd() {
      startUp = startUpModules(this.getModuleIds(), (id) => this.getModuleInfo(id));
    },
  };
  const groups = [
    // Without this group the start-up code, shared with the lazy groups, would be cut into
    // dozens of chunks of its own; it stays one entry chunk.
    { name: 'index', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 1 },
    {
      debugName: 'lazy features',
      name: (id: string) => {
        if (!startUp) throw new Error('The module graph is not known yet');
        return startUp.has(id) ? null : featureOf(id);
      },
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
