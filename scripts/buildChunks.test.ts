import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stubSource, webExports } from './capacitorWebStubs';
import { featureOf, startUpModules, type ModuleLinks } from './lazyChunks';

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
  // helper nothing else imports; the helper imports the screen back.
  const graph: Record<string, ModuleLinks> = {
    '/app/src/main.tsx': { isEntry: true, importedIds: ['/app/src/state/store.ts'] },
    '/app/src/state/store.ts': { isEntry: false, importedIds: ['/app/node_modules/immutable/index.js'] },
    '/app/node_modules/immutable/index.js': { isEntry: false, importedIds: [] },
    '/app/src/chat/Inbox.tsx': {
      isEntry: false,
      importedIds: ['/app/src/state/store.ts', '/app/src/chat/inboxRows.ts'],
    },
    '/app/src/chat/inboxRows.ts': { isEntry: false, importedIds: ['/app/src/chat/Inbox.tsx'] },
  };
  const startUp = startUpModules(Object.keys(graph), (id) => graph[id] ?? null);

  it('keeps the entry and everything it imports, however deep, out of the lazy groups', () => {
    expect([...startUp].sort()).toEqual([
      '/app/node_modules/immutable/index.js',
      '/app/src/main.tsx',
      '/app/src/state/store.ts',
    ]);
  });

  it.each([
    ['/app/src/chat/Inbox.tsx', 'lazy-chat'],
    ['/app/src/assets/chat/icons/close.svg?raw', 'lazy-chat'],
    ['/app/src/profile/edit/ManageProfile.tsx', 'lazy-profile'],
    ['/app/node_modules/leaflet/dist/leaflet-src.js', null],
    ['/app/node_modules/@capacitor/camera/dist/esm/index.js', 'lazy-platform'],
    ['\0capacitor-web-stub:/app/node_modules/@capacitor/app/dist/esm/web.js', 'lazy-platform'],
    ['\0vite/preload-helper.js', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(featureOf(id)).toBe(chunk);
  });
});
