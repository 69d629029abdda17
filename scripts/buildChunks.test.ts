import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stubSource, webExports } from './capacitorWebStubs';
import {
  featureOf,
  lateServiceModules,
  libraryLoaders,
  startUpModules,
  type ModuleLinks,
} from './lazyChunks';

const ROOT = resolve(import.meta.dirname, '..');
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
      files = readdirSync(dir, { recursive: true, encoding: 'utf8' });
    } catch {
      return [];
    }
    return files
      .filter((file) => /(^|[\\/])web(-[\w-]+)?\.m?js$/.test(file) && !/[\\/](cjs|umd)[\\/]/.test(file))
      .map((file) => join(dir, file));
  });
}

describe("the plugins' emptied web sides", () => {
  it('export the same names as each real web module of the installed plugins', () => {
    const modules = pluginWebModules();
    // The camera, the app, the analytics plugin … : a missed package would keep its web side.
    expect(modules.length).toBeGreaterThanOrEqual(15);
    for (const file of modules) {
      const source = readFileSync(file, 'utf8');
      const real = webExports(source);
      const stub = [...stubSource(source, file).matchAll(/^export (?:class|const) ([\w$]+)/gm)].map(
        (m) => m[1],
      );
      expect(real.classes.length, file).toBeGreaterThan(0);
      expect(stub.sort(), file).toEqual([...real.classes, ...real.values].sort());
    }
  });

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
  const info = (id: string) => graph[id] ?? null;
  const startUp = startUpModules(Object.keys(graph), info);

  it('keeps the entry and everything it imports, however deep, out of the lazy groups', () => {
    expect([...startUp].sort()).toEqual([lib('immutable'), src('main.tsx'), src('state/store.ts')]);
  });

  it("leaves a library's lazy loaders with it, and never a widely shared library's importers", () => {
    expect([...libraryLoaders(Object.keys(graph), startUp, info)].sort()).toEqual([
      src('profile/leafletMap.ts'),
      src('tests/own/Order.tsx'),
      src('tests/own/Row.tsx'),
    ]);
  });

  it("gathers the late services' own modules, not the start-up code's nor the libraries", () => {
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
