import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { routerTrim, trimRouterModule } from './routerTrim';

const ROOT = resolve(import.meta.dirname, '..');

/** Builds a page that only makes a hash router and renders it, as the app's start-up does. */
async function buildRouterPage(plugins: ReturnType<typeof routerTrim>[]): Promise<string> {
  // Inside the project, so that the page's imports resolve to its node_modules.
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  const dir = mkdtempSync(join(ROOT, '.run', 'router-trim-'));
  dirs.push(dir);
  const entry = join(dir, 'main.js');
  writeFileSync(
    entry,
    "import { createHashRouter } from 'react-router';\nimport { RouterProvider } from 'react-router/dom';\n" +
      'globalThis.shown = [createHashRouter, RouterProvider];\n',
  );
  const out = (await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    plugins,
    build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName: 'main' } },
  })) as Rolldown.RolldownOutput[];
  return out[0].output.map((file) => ('code' in file ? file.code : '')).join('\n');
}
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the router's unused components", () => {
  it('leave the build, the router and its provider stay', async () => {
    const [plain, trimmed] = [await buildRouterPage([]), await buildRouterPage([routerTrim()])];
    // Link and Form mark their elements for route discovery; the router asks for the hash.
    expect(plain).toContain('"data-discover"');
    expect(trimmed).not.toContain('"data-discover"');
    for (const code of [plain, trimmed]) expect(code).toMatch(/createHashHistory|window\.location\.hash/);
    expect(trimmed.length).toBeLessThan(plain.length * 0.9);
  }, 60_000);

  it('keeps lines in place and maps a marked call back to its own column', () => {
    const source = [
      'var Link = React10.forwardRef(',
      '  function LinkWithRef() {}',
      ');',
      'Link.displayName = "Link";',
      '',
      'var RouteContext = React.createContext(null);',
    ].join('\n');
    const trimmed = trimRouterModule(source);
    expect(trimmed?.code.split('\n')).toEqual([
      'var Link = /* @__PURE__ */ React10.forwardRef(',
      '  function LinkWithRef() {}',
      ');',
      '',
      '',
      'var RouteContext = React.createContext(null);',
    ]);
    // Line 1: column 0 from 0, column 27 from 11; then a segment at the start of each kept line.
    expect(trimmed?.mappings).toBe('AAAA,2BAAW;AACX;AACA;;;AAGA');
  });

  it('leaves a module without either alone', () => {
    expect(trimRouterModule('export const x = 1;\n')).toBeNull();
  });
});
