const WEB_PROTOCOLS = new Set(['http:', 'https:', 'blob:']);

const baseUrl = (): string => (typeof document !== 'undefined' ? document.baseURI : 'http://localhost/');

/**
 * A picture address fit for a background or an image load: http(s), blob, a data:image
 * address, or a file of the app itself (relative addresses resolve against the page, which
 * on iOS is served from the app's own scheme). Anything else gives null.
 */
export function safeImageUrl(src: unknown): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(src.trim(), baseUrl());
  } catch {
    return null;
  }
  if (url.protocol === 'data:') return /^image\/[a-z0-9.+-]+[;,]/i.test(url.pathname) ? url.href : null;
  if (WEB_PROTOCOLS.has(url.protocol)) return url.href;
  return url.origin !== 'null' && url.origin === new URL(baseUrl()).origin ? url.href : null;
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
