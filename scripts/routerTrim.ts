import type { Plugin } from 'vite';

/** react-router's own bundled modules (its dist/*.mjs, development and production builds). */
const ROUTER_MODULE = /[\\/]node_modules[\\/]react-router[\\/]dist[\\/].*\.mjs$/;

/** `Link.displayName = "Link";`, a statement of its own at the top level. */
const DISPLAY_NAME = /^[\w$]+\.displayName = "[^"\\]*";$/;

/** `var Link = React10.forwardRef(`: the call starts after the assignment. */
const FORWARD_REF = /^(var [\w$]+ = )React\d*\.forwardRef\(/;

const PURE = '/* @__PURE__ */ ';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

export interface TrimmedModule {
  code: string;
  /** Source map mappings from the trimmed text back to the package's own. */
  mappings: string;
}

/**
 * The package names its components and contexts for the React tools (`X.displayName = …` at the
 * top level) and makes its components with `forwardRef` calls no bundler may drop on its own:
 * together they keep every component the package has in the start-up code, used or not (Link,
 * NavLink, Form, ScrollRestoration and the prefetching and submitting they bring). Without the
 * names, and with those calls marked pure, only what the app uses stays. Lines keep their places,
 * and the mappings follow the marks' shift within their lines.
 */
export function trimRouterModule(source: string): TrimmedModule | null {
  const lines = source.split('\n');
  let changed = false;
  let previousLine = 0;
  let previousColumn = 0;
  const mapped: string[] = [];
  const code = lines.map((line, index) => {
    const segment = (generated: number, column: number) => {
      const text = vlq(generated) + 'A' + vlq(index - previousLine) + vlq(column - previousColumn);
      previousLine = index;
      previousColumn = column;
      return text;
    };
    if (DISPLAY_NAME.test(line)) {
      changed = true;
      mapped.push('');
      return '';
    }
    const call = FORWARD_REF.exec(line);
    if (call) {
      changed = true;
      const at = call[1].length;
      mapped.push(`${segment(0, 0)},${segment(at + PURE.length, at)}`);
      return line.slice(0, at) + PURE + line.slice(at);
    }
    mapped.push(line === '' ? '' : segment(0, 0));
    return line;
  });
  return changed ? { code: code.join('\n'), mappings: mapped.join(';') } : null;
}

/** Drops the router's unused components from the build (the dev server keeps them, named). */
export function routerTrim(): Plugin {
  return {
    name: 'ridev-router-trim',
    apply: 'build',
    transform(source, id) {
      if (!ROUTER_MODULE.test(id)) return null;
      const trimmed = trimRouterModule(source);
      if (!trimmed) return null;
      return {
        code: trimmed.code,
        map: { version: 3, sources: [id], sourcesContent: [source], names: [], mappings: trimmed.mappings },
      };
    },
  };
}
