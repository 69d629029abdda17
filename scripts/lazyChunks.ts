import type { Plugin } from 'vite';

/** What the grouping needs to know of a module of the build. */
export interface ModuleLinks {
  isEntry: boolean;
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
}

const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * The lazy loaders of a library: modules only `import()` reaches that import a library no
 * other module imports (the map, the number field), and the modules only
 * they import that import it too. Grouped with their feature, they would bring the library
 * along with the feature's every screen (or make the feature's chunk and the library's import
 * each other); left alone, they stay with their library in a chunk only they import. A library
 * shared more widely (reselect) makes no loaders.
 */
export function libraryLoaders(
  ids: Iterable<string>,
  startUp: ReadonlySet<string>,
  info: (id: string) => ModuleLinks | null,
): Set<string> {
  const lazy = [...ids].filter((id) => !startUp.has(id) && info(id) !== null);
  let libraries = new Set(lazy.filter(isLibrary));
  for (;;) {
    const loaders = new Set<string>();
    const candidates = lazy.filter(
      (id) =>
        !isLibrary(id) && (info(id) as ModuleLinks).importedIds.some((imported) => libraries.has(imported)),
    );
    for (let grown = true; grown;) {
      grown = false;
      for (const id of candidates) {
        if (loaders.has(id)) continue;
        const { importers, dynamicImporters } = info(id) as ModuleLinks;
        const reached =
          importers.length > 0
            ? importers.every((importer) => loaders.has(importer))
            : dynamicImporters.length > 0;
        if (reached) {
          loaders.add(id);
          grown = true;
        }
      }
    }
    const owned = new Set(
      [...libraries].filter((library) =>
        (info(library) as ModuleLinks).importers.every(
          (importer) => isLibrary(importer) || loaders.has(importer),
        ),
      ),
    );
    if (owned.size === libraries.size) return loaders;
    libraries = owned;
  }
}

/** The modules given and everything they import, however deep. */
function withImports(roots: string[], info: (id: string) => ModuleLinks | null): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/** Every module an entry loads before its own code runs: the entries and their static imports. */
export function startUpModules(ids: Iterable<string>, info: (id: string) => ModuleLinks | null): Set<string> {
  return withImports(
    [...ids].filter((id) => info(id)?.isEntry === true),
    info,
  );
}

/**
 * The app's own modules (no library, no virtual module of the build) that the module `root`
 * names brings, however deep, and `outside` does not hold.
 */
function ownCodeBrought(
  root: RegExp,
  ids: Iterable<string>,
  outside: ReadonlySet<string>,
  info: (id: string) => ModuleLinks | null,
): string[] {
  const brought = withImports(
    [...ids].filter((id) => root.test(id)),
    info,
  );
  return [...brought].filter((id) => !outside.has(id) && !isLibrary(id) && !id.startsWith('\0'));
}

/** The app's start-up (src/app/AppStartup.tsx), which the entry asks for as it runs. */
const START = /[\\/]src[\\/]app[\\/]AppStartup\.tsx$/;

/** The chunk of the app's own start-up code. */
export const START_CHUNK = 'app-start';

/**
 * The app's own code that the start-up brings, however deep, and the entry does not: one chunk,
 * asked for with the entry and compiled as it arrives, off the page's thread, while the entry's
 * libraries run. The libraries and style sheets it imports stay with the entry.
 */
export function startCode(
  ids: Iterable<string>,
  entry: ReadonlySet<string>,
  info: (id: string) => ModuleLinks | null,
): Set<string> {
  return new Set(ownCodeBrought(START, ids, entry, info).filter((id) => !/\.css(?:$|\?)/.test(id)));
}

/** The module that brings the services started after the first screen (src/app/services.ts). */
const LATE_SERVICES = /[\\/]src[\\/]app[\\/]lateServices\.ts$/;

/**
 * The app's modules the late services load that the start-up code does not: one chunk, so that
 * starting them does not bring the chat's, the tests' and the profile's screens along.
 */
export function lateServiceModules(
  ids: Iterable<string>,
  startUp: ReadonlySet<string>,
  info: (id: string) => ModuleLinks | null,
): Set<string> {
  return new Set(ownCodeBrought(LATE_SERVICES, ids, startUp, info));
}

/** Capacitor and its plugins (their emptied web sides included): loaded on the phones only. */
const CAPACITOR =
  /^\0capacitor-web-stub:|[\\/]node_modules[\\/](?:@capacitor|@capacitor-community|@capacitor-firebase|@capawesome|@aparajita|capacitor-branch-deep-links)[\\/]/;

/**
 * The chunk a lazily loaded app module goes to: one per feature folder (src/chat, src/tests,
 * …), the feature's pictures (src/assets/<feature>) with it, every area's icons with the kit's
 * icon registry that bundles them, Capacitor with the phones' platform, and the browser
 * stand-in's lazy parts on their own. Other libraries keep their own chunks, so a big one (the map,
 * the photo carousel) loads only with the screens that need it.
 */
export function featureOf(id: string): string | null {
  if (CAPACITOR.test(id)) return 'lazy-platform';
  // The browser stand-in's lazy parts: never with Capacitor, which the browser does not load.
  if (/[\\/]src[\\/]platform[\\/]browser[\\/]/.test(id)) return 'lazy-browser';
  if (id.startsWith('\0') || /[\\/]node_modules[\\/]/.test(id)) return null;
  // Every area's icons are bundled into the kit's icon registry (src/assets/kit/icons.ts).
  if (/[\\/]src[\\/]assets[\\/][\w-]+[\\/]icons[\\/]/.test(id)) return 'lazy-kit';
  // The kit's sliders go on their own: only the screens that draw one load them.
  if (/[\\/]src[\\/]kit[\\/]formRows[\\/]Slider(?:Row)?\.tsx$/.test(id)) return 'lazy-slider';
  const match = /[\\/]src[\\/](?:assets[\\/])?([\w-]+)[\\/]/.exec(id);
  return match ? `lazy-${match[1]}` : null;
}

/**
 * Merges the many small chunks of the lazy screens into a few per feature. Only modules that
 * are reached solely through `import()` are grouped: a module the start-up code imports stays
 * with it (in the entry, or the app's own start-up chunk), and a grouped module's own imports
 * are not pulled into its group.
 */
export function lazyFeatureChunks() {
  let startUp: Set<string> | null = null;
  let start: Set<string> | null = null;
  let loaders: Set<string> | null = null;
  let late: Set<string> | null = null;
  let base = '/';
  const plugin: Plugin = {
    name: 'ridev-lazy-feature-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const entry = startUpModules(ids, info);
      start = startCode(ids, entry, info);
      startUp = new Set([...entry, ...withImports([...start], info)]);
      loaders = libraryLoaders(ids, startUp, info);
      late = lateServiceModules(ids, startUp, info);
    },
    // The host page asks for the start-up chunk with the entry, not once the entry has run.
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.name === START_CHUNK,
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
  /**
   * A library only one feature's modules import goes with them: in a chunk of its own it would
   * import the feature's chunk back (for the shared helpers of the bundle), and a cycle of chunks
   * runs one of them before the other has defined what it uses.
   */
  const groupOf = (id: string, graph: { getModuleInfo(id: string): ModuleLinks | null }): string | null => {
    if (!startUp || !start || !loaders || !late) throw new Error('The module graph is not known yet');
    if (start.has(id)) return START_CHUNK;
    // The rest of the start-up code stays one entry chunk: shared with the lazy groups, it would
    // otherwise be cut into dozens of chunks of its own.
    if (startUp.has(id)) return 'index';
    if (loaders.has(id)) return null;
    if (late.has(id)) return 'lazy-services';
    const feature = featureOf(id);
    if (feature || !isLibrary(id)) return feature;
    const importers = graph.getModuleInfo(id)?.importers ?? [];
    const owners = new Set(
      importers.map((importer) => (isLibrary(importer) ? null : groupOf(importer, graph))),
    );
    const [owner] = owners;
    return owners.size === 1 && owner ? owner : null;
  };
  const groups = [
    {
      debugName: 'lazy features',
      name: groupOf,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
