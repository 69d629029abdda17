import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The Capacitor plugins' packages: each carries a web implementation (`./web`) that
 * `registerPlugin` falls back to where no native side answers. The app only loads these plugins
 * inside the Android and iOS shells, where every one of them is registered natively (make
 * native checks it), and the browser platform has stand-ins of its own, so those fallbacks are
 * never called: the analytics one would pull in the whole web SDK, the camera one is 13 KB.
 */
const PLUGIN_PACKAGE =
  /[\\/]node_modules[\\/](?:@capacitor[\\/](?!core[\\/]|cli[\\/])[^\\/]+|@capacitor-community[\\/][^\\/]+|@capacitor-firebase[\\/][^\\/]+|@capawesome[\\/][^\\/]+|@aparajita[\\/]capacitor-[^\\/]+|capacitor-branch-deep-links)[\\/]/;

/** `./web`, `./web.js`, or a bundled plugin's hashed `./web-B3Ll3yFB.js`. */
const WEB_MODULE = /^\.\/web(?:-[\w-]+)?(?:\.m?js)?$/;

const STUB_PREFIX = '\0capacitor-web-stub:';

/**
 * What a web module exports: its classes (declared `export class X`, or `class m` exported as
 * `export { m as X }`) and its other values (a ready instance, e.g. `export { Camera }`).
 */
export function webExports(source: string): { classes: string[]; values: string[] } {
  const declared = new Set(
    [...source.matchAll(/^(?:export\s+)?class\s+([\w$]+)/gm)].map((match) => match[1]),
  );
  const classes = [...source.matchAll(/^export\s+class\s+([\w$]+)/gm)].map((match) => match[1]);
  const values: string[] = [];
  for (const list of source.matchAll(/^export\s*\{([^}]*)\}/gm)) {
    for (const part of list[1].split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      if (local === '') continue;
      (declared.has(local) ? classes : values).push(exported);
    }
  }
  return { classes, values };
}

/** A module with the same exports, each an empty web plugin: every call answers "unimplemented". */
export function stubSource(source: string, file: string): string {
  const { classes, values } = webExports(source);
  if (classes.length === 0) throw new Error(`No web plugin class found in ${file}`);
  return [
    "import { WebPlugin } from '@capacitor/core';",
    ...classes.map((name) => `export class ${name} extends WebPlugin {}`),
    ...values.map((name) => `export const ${name} = new ${classes[0]}();`),
  ].join('\n');
}

export function capacitorWebStubs(): Plugin {
  return {
    name: 'ridev-capacitor-web-stubs',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !WEB_MODULE.test(source) || !PLUGIN_PACKAGE.test(importer)) return null;
      const file = resolve(dirname(importer), /\.m?js$/.test(source) ? source : `${source}.js`);
      return STUB_PREFIX + file;
    },
    load(id) {
      if (!id.startsWith(STUB_PREFIX)) return null;
      const file = id.slice(STUB_PREFIX.length);
      return stubSource(readFileSync(file, 'utf8'), file);
    },
  };
}
