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
 * The one filter of every picture address the app loads or draws: https, blob, a data:image
 * address, a file of the app itself (relative addresses resolve against the page, which on the
 * phones is served from the app's own scheme), and in development the configured local service
 * over http. Anything else (file:, intent:, content:, plain http elsewhere) gives null.
 */
export function safeImageUrl(src: unknown, sources: PictureSources = pictureSources()): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(src.trim(), baseUrl());
  } catch {
    return null;
  }
  if (url.protocol === 'data:') return /^image\/[a-z0-9.+-]+[;,]/i.test(url.pathname) ? url.href : null;
  if (url.protocol === 'https:' || url.protocol === 'blob:') return url.href;
  if (url.origin !== 'null' && url.origin === originOf(baseUrl())) return url.href;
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
