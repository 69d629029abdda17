import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import {
  checkReleaseSettings,
  readBuildSettings,
  type BuildSettingsRecord,
} from '../src/state/buildSettingsRules';

/** The settings the app is being built with, read the way the app reads them. */
function settingsFor(mode: string, root: string): BuildSettingsRecord {
  return readBuildSettings({ ...loadEnv(mode, root, 'VITE_'), ...pickViteEnv(), MODE: mode });
}

/** VITE_* variables given to this process (the local stack passes its addresses that way). */
function pickViteEnv(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_')),
  );
}

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address.replace(/\{[a-z]\}/g, 'a'));
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
};

const sources = (...addresses: string[]): string[] => [
  ...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null)),
];

/**
 * The host page's content policy: scripts and workers only from the app itself, no inline
 * script but the host page's own, each allowed by the hash of its text; no plugins or frames;
 * connections only to the service, the chat server and the Graph and Instagram roots; pictures
 * over https, data: and blob: (and, outside a release build, from the local service over
 * http), and the map's tiles where configured.
 */
export function contentPolicy(
  settings: BuildSettingsRecord,
  release: boolean,
  scriptHashes: readonly string[] = [],
): string {
  const chat = originOf(settings.CHAT_WS_URL);
  const connect = sources(
    settings.API_ROOT,
    settings.FACEBOOK_GRAPH_ROOT,
    settings.INSTAGRAM_API_ROOT,
    settings.INSTAGRAM_AUTH_ROOT,
  );
  const pictures = sources(...(release ? [] : [settings.API_ROOT]), settings.MAP_TILE_URL);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((hash) => `'${hash}'`)].join(' '),
    "worker-src 'self'",
    `connect-src 'self' ${[...connect, ...(chat ? [chat] : [])].join(' ')}`.trim(),
    `img-src 'self' https: data: blob: ${pictures.join(' ')}`.trim(),
    // Screens and libraries set style attributes; no script can come in through a style.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy's source for each inline script of a page: the hash of its text, as written. */
export function inlineScriptHashes(html: string): string[] {
  const scripts = html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g);
  return [...scripts].map(([, text]) => `sha256-${createHash('sha256').update(text).digest('base64')}`);
}

/** Puts the content policy first in the built host page. */
export function contentPolicyPlugin(): Plugin {
  let settings: BuildSettingsRecord;
  let release = false;
  return {
    name: 'ridev-content-policy',
    apply: 'build',
    configResolved(config) {
      settings = settingsFor(config.mode, config.root);
      release = config.mode === 'release';
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentPolicy(settings, release, inlineScriptHashes(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** `vite build --mode release` (make release) stops unless the service is https and the chat wss. */
export function releaseCheckPlugin(): Plugin {
  return {
    name: 'ridev-release-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'release') return;
      const problems = checkReleaseSettings(settingsFor(config.mode, config.root));
      if (problems.length > 0) throw new Error(`The release build is refused:\n  ${problems.join('\n  ')}`);
    },
  };
}

/** The page's icon link as the source page writes it. */
const ICON_LINK = /<link rel="icon" type="image\/png" href="\.\/favicon\.png" \/>/;

/**
 * The page's icon, a small picture, written into the page. The browser fetches a linked icon
 * again at each move of the page's address (each navigation of the app), and handles the
 * answer on the page's thread just after the new screen's first frame.
 */
export function inlinePageIcon(html: string, png: Buffer): string {
  return html.replace(
    ICON_LINK,
    `<link rel="icon" type="image/png" href="data:image/png;base64,${png.toString('base64')}" />`,
  );
}

export function pageIconPlugin(): Plugin {
  let root = '';
  return {
    name: 'ridev-page-icon',
    apply: 'build',
    configResolved(config) {
      root = config.publicDir || resolve(config.root, 'public');
    },
    transformIndexHtml: (html) =>
      ICON_LINK.test(html) ? inlinePageIcon(html, readFileSync(resolve(root, 'favicon.png'))) : html,
  };
}
