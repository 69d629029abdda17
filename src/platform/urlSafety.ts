/** Script and inline-data addresses would run in a window the app opened; nothing needs them. */
export function assertOpenableUrl(url: string): void {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'javascript' || scheme === 'data' || scheme === 'vbscript') {
    throw new Error(`refusing to open a ${scheme}: address`);
  }
}
