import { BuildSettings } from '../state/BuildSettings';

const baseUrl = (): string => (typeof document !== 'undefined' ? document.baseURI : 'http://localhost/');

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Where pictures may come from besides https: the local service, and only outside a release build. */
export interface PictureSources {
  release: boolean;
  /** Origin of the configured local service, whose pictures are served over http. */
  localService: string | null;
}

export const pictureSources = (): PictureSources => {
  const release = BuildSettings.NODE_ENV === 'release';
  return { release, localService: release ? null : originOf(BuildSettings.API_ROOT) };
};

/**
 * Every picture is checked again each time its row or card is drawn, and each check parses
 * addresses: the answers for the build's own sources and the page's base are kept, by address,
 * and dropped when either changes. Long addresses (a picture inlined as data) are not kept.
 */
const KEPT_MAX = 2000;
const KEPT_LENGTH_MAX = 2048;
const kept = new Map<string, string | null>();
let keptFor = { base: '', release: false, apiRoot: '' };
let keptSources: PictureSources = { release: false, localService: null };

function checkedWithDefaults(src: string): string | null {
  const base = baseUrl();
  const release = BuildSettings.NODE_ENV === 'release';
  const apiRoot = BuildSettings.API_ROOT;
  if (keptFor.base !== base || keptFor.release !== release || keptFor.apiRoot !== apiRoot) {
    kept.clear();
    keptFor = { base, release, apiRoot };
    keptSources = pictureSources();
  }
  if (src.length > KEPT_LENGTH_MAX) return checkImageUrl(src, keptSources, base);
  let url = kept.get(src);
  if (url === undefined) {
    url = checkImageUrl(src, keptSources, base);
    if (kept.size >= KEPT_MAX) kept.clear();
    kept.set(src, url);
  }
  return url;
}

/**
 * The one filter of every picture address the app loads or draws: https, blob, a data:image
 * address, a file of the app itself (relative addresses resolve against the page, which on the
 * phones is served from the app's own scheme), and in development the configured local service
 * over http. Anything else (file:, intent:, content:, plain http elsewhere) gives null.
 */
export function safeImageUrl(src: unknown, sources?: PictureSources): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  return sources === undefined ? checkedWithDefaults(src) : checkImageUrl(src, sources, baseUrl());
}

function checkImageUrl(src: string, sources: PictureSources, base: string): string | null {
  let url: URL;
  try {
    url = new URL(src.trim(), base);
  } catch {
    return null;
  }
  if (url.protocol === 'data:') return /^image\/[a-z0-9.+-]+[;,]/i.test(url.pathname) ? url.href : null;
  if (url.protocol === 'https:' || url.protocol === 'blob:') return url.href;
  if (url.origin !== 'null' && url.origin === originOf(base)) return url.href;
  if (url.protocol === 'http:' && !sources.release && url.origin === sources.localService) return url.href;
  return null;
}

/** The address quoted for a CSS `url()`, so that no character can end the value early. */
export function cssUrl(src: unknown): string | undefined {
  const url = safeImageUrl(src);
  if (url === null) return undefined;
  return `url("${url.replace(/["\\]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, ' ')}")`;
}

/** True for addresses that the in-app browser may open: https only. */
export function isHttpsUrl(to: unknown): to is string {
  if (typeof to !== 'string') return false;
  try {
    return new URL(to).protocol === 'https:';
  } catch {
    return false;
  }
}
