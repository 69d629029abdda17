import type { Plugin } from 'vite';

/** The engine's hint that every function of the file runs as the page starts: compile them all now. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/** The chunks a signed-in start loads at once, with the home frame and the deck (see screenLookup). */
export const SIGNED_IN_START_CHUNKS: ReadonlySet<string> = new Set([
  'lazy-services',
  'lazy-state',
  'lazy-kit',
  'lazy-app',
  'lazy-discovery',
  'lazy-interests',
]);

export interface ChunkFacts {
  name: string;
  isEntry: boolean;
}

export const wantsCompileHint = (chunk: ChunkFacts): boolean =>
  chunk.isEntry || SIGNED_IN_START_CHUNKS.has(chunk.name);

/** The hint goes first: the engine reads it only at the very start of the file. */
export const withCompileHint = (code: string): string =>
  code.startsWith(COMPILE_ALL) ? code : `${COMPILE_ALL}\n${code}`;

/**
 * Marks the code that runs at start-up for eager compiling. Chromium then compiles those files
 * as they arrive, off the page's thread, instead of each function on the page's thread the first
 * time it is called (most of what the first screen and the first tap of a page cost). Every
 * entry of every build gets it, the bench's reference pages too, so that they stay built as the
 * app is. Engines without the hint read a comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'ridev-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last edits of the code (the preload list goes at the top).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && wantsCompileHint(chunk)) chunk.code = withCompileHint(chunk.code);
        }
      },
    },
  };
}
