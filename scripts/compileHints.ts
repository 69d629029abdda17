import type { Plugin } from 'vite';
import { START_CHUNK } from './lazyChunks';

/** The engine's hint that every function of the file runs as the page starts: compile them all now. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * The chunks loaded ahead of being drawn: the app's own start-up code, asked for with the entry;
 * those of a signed-in start (the late services, the state, the kit, the home frame and the deck,
 * see `preloadSignedInScreens`) and the phone pages', which the landing loads while idle for its
 * first tap (`usePhonePagesPreload`).
 */
export const AHEAD_CHUNKS: ReadonlySet<string> = new Set([
  START_CHUNK,
  'lazy-services',
  'lazy-state',
  'lazy-kit',
  'lazy-app',
  'lazy-discovery',
  'lazy-interests',
  'lazy-onboarding',
]);

/**
 * Marks the chunks that are loaded ahead of their screens for eager compiling. Chromium then
 * compiles them while they arrive, off the page's thread, instead of each function on the page's
 * thread the first time it is called, in the middle of the screen it draws. Entries are left to
 * compile on first use: most of an entry's library code is never called at start-up, and the
 * landing must not wait for it. Engines without the hint read a comment.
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
          // First in the file: the engine reads the hint only there.
          if (chunk.type === 'chunk' && !chunk.isEntry && AHEAD_CHUNKS.has(chunk.name)) {
            chunk.code = `${COMPILE_ALL}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
