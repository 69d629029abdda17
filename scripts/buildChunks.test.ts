/*
 * Checks the build's chunking and plugin stubs at three levels. The first group compares stubs
 * with the real web modules found in node_modules; the second feeds a hand-written import graph to
 * the sorting functions, without bundling; the third runs a real Vite build of a tiny app and
 * inspects the output in memory. The graph tests share one base graph and its start-up set, and
 * some spread the base into a larger graph of their own.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { stubSource, webExports } from './capacitorWebStubs';
import { COMPILE_ALL, compileHints } from './compileHints';
import {
  START_CHUNK,
  featureOf,
  lazyFeatureChunks,
  lateServiceModules,
  libraryLoaders,
  startCode,
  startUpModules,
  type ModuleLinks,
} from './lazyChunks';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Only runtime dependencies are read; a plugin listed under devDependencies would not be checked.
 */
const dependencies = Object.keys(
  (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
    .dependencies,
);

/** Every web module the plugins of package.json load (`./web…` next to their entry files). */
function pluginWebModules(): string[] {
  return dependencies.flatMap((name) => {
    const dir = join(ROOT, 'node_modules', name, 'dist');
    let files: string[];
    try {
      // The recursive listing gives paths relative to dir, which is why they are joined to it
      // again below.
      files = readdirSync(dir, { recursive: true, encoding: 'utf8' });
    } catch {
      // A package without a dist folder is no plugin of interest and adds nothing. The minimum
      // count in the test keeps this from hiding a wrong path for all of them.
      return [];
    }
    return files
      .filter((file) => /(^|[\\/])web(-[\w-]+)?\.m?js$/.test(file) && !/[\\/](cjs|umd)[\\/]/.test(file))
      .map((file) => join(dir, file));
  });
}

describe("the plugins' emptied web sides", () => {
  it('export the same names as each real web module of the installed plugins', () => {
    // The loop below would pass on an empty list, so the count is asserted first.
    const modules = pluginWebModules();
    // The camera, the app, the analytics plugin … : a missed package would keep its web side.
    expect(modules.length).toBeGreaterThanOrEqual(15);
    for (const file of modules) {
      const source = readFileSync(file, 'utf8');
      const real = webExports(source);
      // Reads names only from lines that begin with export class or export const, so a stub
      // written in another form would show up as missing names.
      const stub = [...stubSource(source, file).matchAll(/^export (?:class|const) ([\w$]+)/gm)].map(
        (m) => m[1],
      );
      // The file path is passed as the message, so a failure inside the loop names the module that
      // caused it.
      expect(real.classes.length, file).toBeGreaterThan(0);
      // Both sides are sorted because only the set of names matters, not the order in which a
      // module declares them.
      expect(stub.sort(), file).toEqual([...real.classes, ...real.values].sort());
    }
  });

  // Each row gives a title, a source text, then the expected class names and the expected names of
  // other values. The second row shows that the exported name counts: local m is reported as
  // InAppBrowserWeb.
  it.each([
    ['a declared class', 'export class AppWeb extends WebPlugin {}', ['AppWeb'], []],
    [
      'a renamed local class',
      'class m extends n {}\nexport {\n  m as InAppBrowserWeb\n};',
      ['InAppBrowserWeb'],
      [],
    ],
    [
      'a class and its instance',
      'export class CameraWeb extends WebPlugin {}\nconst Camera = new CameraWeb();\nexport { Camera };',
      ['CameraWeb'],
      ['Camera'],
    ],
  ])('reads %s', (_case, source, classes, values) => {
    expect(webExports(source)).toEqual({ classes, values });
  });

  it('refuses a web module it cannot read rather than emptying it wrongly', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => stubSource('export default 1;', 'odd.js')).toThrow(/No web plugin class/);
  });
});

describe('lazy chunks merged per feature', () => {
  // main imports the store; the store is also imported by a lazy screen; the screen imports a
  // helper nothing else imports, which imports the screen back. The map screen's loader is
  // only ever import()ed, as is the one module that imports the drag library with its row; the
  // selector library is imported from everywhere.
  const links = (
    importedIds: string[],
    importers: string[],
    dynamicImporters: string[] = [],
    isEntry = false,
  ): ModuleLinks => ({ isEntry, importedIds, importers, dynamicImporters });
  const lib = (name: string) => `/app/node_modules/${name}/index.js`;
  const src = (path: string) => `/app/src/${path}`;
  // Each link is written by hand in both directions, so a new import needs an entry in the
  // importing module's list and in the imported module's importers. Only static imports go in the
  // first two lists; import() goes in the third.
  const graph: Record<string, ModuleLinks> = {
    [src('main.tsx')]: links([src('state/store.ts')], [], [], true),
    [src('state/store.ts')]: links([lib('immutable')], [src('main.tsx'), src('chat/Inbox.tsx')]),
    [lib('immutable')]: links([], [src('state/store.ts')]),
    [src('chat/Inbox.tsx')]: links(
      [src('state/store.ts'), src('chat/inboxRows.ts'), lib('reselect')],
      [src('chat/inboxRows.ts')],
      [src('app/screens.ts')],
    ),
    [src('chat/inboxRows.ts')]: links([src('chat/Inbox.tsx')], [src('chat/Inbox.tsx')]),
    [src('profile/mapView.ts')]: links([lib('reselect')], [src('profile/Location.tsx')]),
    [src('profile/leafletMap.ts')]: links([lib('leaflet')], [], [src('profile/mapView.ts')]),
    [lib('leaflet')]: links([], [src('profile/leafletMap.ts')]),
    [src('tests/own/Order.tsx')]: links([lib('dnd'), src('tests/own/Row.tsx')], [], [src('app/screens.ts')]),
    [src('tests/own/Row.tsx')]: links([lib('dnd')], [src('tests/own/Order.tsx')]),
    [lib('dnd')]: links([], [src('tests/own/Order.tsx'), src('tests/own/Row.tsx')]),
    [lib('reselect')]: links([], [src('chat/Inbox.tsx'), src('profile/mapView.ts')]),
  };
  // app/screens.ts is named as an importer but has no entry, so looking it up gives null and the
  // functions must cope with that.
  const info = (id: string) => graph[id] ?? null;
  // Computed while the tests are being collected and then only read, so they do not depend on one
  // another's order.
  const startUp = startUpModules(Object.keys(graph), info);

  it('keeps the entry and everything it imports, however deep, out of the lazy groups', () => {
    // From main.tsx the static imports lead to the store and on to immutable. Inbox.tsx imports
    // the store but is not imported by it, so following imports never reaches it.
    expect([...startUp].sort()).toEqual([lib('immutable'), src('main.tsx'), src('state/store.ts')]);
  });

  it("takes the start-up's own code, however deep, and none of the entry's, the libraries or the style sheets", () => {
    // main.tsx reaches AppStartup.tsx only by import(), so it lies outside the entry's set and
    // starts a set of its own. Its list mixes in each kind to be left out: a module the entry
    // holds, a library, style sheets with and without a query, and a virtual module.
    const started: Record<string, ModuleLinks> = {
      ...graph,
      [src('main.tsx')]: links([src('state/store.ts')], [], [], true),
      [src('app/AppStartup.tsx')]: links(
        [
          src('app/App.tsx'),
          src('state/store.ts'),
          lib('react-dom'),
          src('app/App.css'),
          '\0vite/preload-helper.js',
        ],
        [],
        [src('main.tsx')],
      ),
      [src('app/App.tsx')]: links(
        [src('kit/Button.tsx'), src('kit/Button.css?inline')],
        [src('app/AppStartup.tsx')],
      ),
      [src('kit/Button.tsx')]: links([lib('immutable')], [src('app/App.tsx')]),
    };
    const startedInfo = (id: string) => started[id] ?? null;
    const ids = Object.keys(started);
    // The entry's set is worked out first and passed on, which is how the store is kept out of the
    // start-up code although AppStartup.tsx imports it.
    const entry = startUpModules(ids, startedInfo);
    expect([...startCode(ids, entry, startedInfo)].sort()).toEqual([
      src('app/App.tsx'),
      src('app/AppStartup.tsx'),
      src('kit/Button.tsx'),
    ]);
  });

  it("leaves a library's lazy loaders with it, and never a widely shared library's importers", () => {
    // Leaflet has one importer, leafletMap.ts, which is itself only loaded by import(). The drag
    // library has two, but Row.tsx is imported only by Order.tsx, so the pair loads together.
    // Reselect is imported by both the inbox and the map view, and neither is listed.
    expect([...libraryLoaders(Object.keys(graph), startUp, info)].sort()).toEqual([
      src('profile/leafletMap.ts'),
      src('tests/own/Order.tsx'),
      src('tests/own/Row.tsx'),
    ]);
  });

  it("gathers the late services' own modules, not the start-up code's nor the libraries", () => {
    // ChatService.ts is also imported by the lazy inbox, which must not keep it out of the late
    // set; outbox.ts is reached one step further on. The store is already in startUp, and reselect
    // is a library.
    const late: Record<string, ModuleLinks> = {
      ...graph,
      [src('app/lateServices.ts')]: links(
        [src('chat/ChatService.ts'), src('state/store.ts')],
        [],
        [src('main.tsx')],
      ),
      [src('chat/ChatService.ts')]: links(
        [src('chat/outbox.ts'), lib('reselect')],
        [src('app/lateServices.ts'), src('chat/Inbox.tsx')],
      ),
      [src('chat/outbox.ts')]: links([], [src('chat/ChatService.ts')]),
    };
    const lateInfo = (id: string) => late[id] ?? null;
    expect([...lateServiceModules(Object.keys(late), startUp, lateInfo)].sort()).toEqual([
      src('app/lateServices.ts'),
      src('chat/ChatService.ts'),
      src('chat/outbox.ts'),
    ]);
  });

  // Null means the module belongs to no feature chunk. The rows cover ids with a ?raw query, ids
  // that start with a null character, and neighbours in one folder that part ways: SliderRow.tsx
  // has a chunk apart from CheckboxListRow.tsx.
  it.each([
    ['/app/src/chat/Inbox.tsx', 'lazy-chat'],
    ['/app/src/assets/interests/food.svg', 'lazy-interests'],
    ['/app/src/assets/chat/icons/close.svg?raw', 'lazy-kit'],
    ['/app/src/kit/formRows/SliderRow.tsx', 'lazy-slider'],
    ['/app/src/kit/formRows/CheckboxListRow.tsx', 'lazy-kit'],
    ['/app/src/profile/edit/ManageProfile.tsx', 'lazy-profile'],
    ['/app/node_modules/leaflet/dist/leaflet-src.js', null],
    ['/app/node_modules/@capacitor/camera/dist/esm/index.js', 'lazy-platform'],
    ['/app/src/platform/capacitor/nativeMedia.ts', 'lazy-platform'],
    ['/app/src/platform/browser/actionSheet.ts', 'lazy-browser'],
    ['\0capacitor-web-stub:/app/node_modules/@capacitor/app/dist/esm/web.js', 'lazy-platform'],
    ['\0vite/preload-helper.js', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(featureOf(id)).toBe(chunk);
  });
});

describe("the app's start-up chunk", () => {
  const dirs: string[] = [];
  // Runs after failed tests too, and force keeps a folder that is already gone from raising an
  // error.
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** An entry that asks for the start-up, which imports a library, a style sheet and the store. */
  async function buildApp() {
    // mkdtemp does not create missing parents. The folder sits inside the project so that the
    // import of immutable resolves by walking up to the project's node_modules.
    mkdirSync(join(ROOT, '.run'), { recursive: true });
    const dir = mkdtempSync(join(ROOT, '.run', 'start-chunk-'));
    // Noted before anything is written, so a failed build still gets its folder removed.
    dirs.push(dir);
    // The store is imported by both the start-up and the lazy inbox, which makes the inbox chunk
    // depend on the chunk that holds it.
    const files: Record<string, string> = {
      'index.html':
        '<!doctype html><html><body><script type="module" src="./src/main.js"></script></body></html>',
      'src/main.js': "import('./app/AppStartup.tsx').then((m) => m.AppStartup());\n",
      'src/app/AppStartup.tsx': [
        "import { Map } from 'immutable';",
        "import { count } from '../state/store.js';",
        "import './start.css';",
        "export const AppStartup = () => { document.title = `started ${Map({ a: count() }).size}`; return import('../chat/Inbox.js'); };",
      ].join('\n'),
      'src/app/start.css': '.start { color: red; }\n',
      'src/state/store.js': 'export const count = () => 1;\n',
      'src/chat/Inbox.js':
        "import { count } from '../state/store.js';\nexport const inbox = () => count() + 1;\n",
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    const chunks = lazyFeatureChunks();
    // configFile false keeps the project's own Vite settings out, and write false returns the
    // result instead of writing it. Minifying is on, so the checks below also prove that the
    // compile hint survives it.
    const out = (await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [chunks.plugin, compileHints()],
      build: {
        write: false,
        minify: true,
        rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
      },
    })) as Rolldown.RolldownOutput;
    // Keyed by chunk name, because file names may carry a hash that changes with the content.
    // Assets are dropped here.
    const code = Object.fromEntries(
      out.output.flatMap((file) => (file.type === 'chunk' ? [[file.name, file]] : [])),
    ) as Record<string, Rolldown.OutputChunk>;
    const page = out.output.find((file) => file.fileName === 'index.html') as Rolldown.OutputAsset;
    return { code, page: String(page.source) };
  }

  it('holds the own code, compiled as it arrives and asked for by the host page; the entry keeps the libraries and styles', async () => {
    const { code, page } = await buildApp();
    // The exact list also fails on an extra chunk, such as one split off for the library or the
    // store.
    expect(Object.keys(code).sort()).toEqual([START_CHUNK, 'index', 'lazy-chat']);
    const start = code[START_CHUNK];
    expect(start.code).toContain('started');
    // The hint has to be the very first line, so this tests the start of the text rather than mere
    // presence.
    expect(start.code.startsWith(`${COMPILE_ALL}\n`)).toBe(true);
    expect(code.index.code).not.toContain(COMPILE_ALL);
    // The library the start-up imports runs from the entry, which the screen chunks share.
    expect(code.index.code).toContain('Expected Array or collection object of values');
    // Minifying renames identifiers but keeps string contents, so an error text from immutable
    // serves to show which chunk holds the library.
    expect(start.code).not.toContain('Expected Array or collection object of values');
    // A chunk's imports are listed by file name, so the start chunk's fileName is compared, not
    // its name.
    expect(code['lazy-chat'].imports).toContain(start.fileName);
    expect(page).toContain(`<link rel="modulepreload" crossorigin href="/${start.fileName}">`);
    // Its style sheet is the host page's own, there before the first screen is drawn.
    expect(page).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/index-[\w-]+\.css">/);
  }, 60_000);
});
