/** What the phone shell's bridge reports on the page: "ios", "android", or "web" in a browser. */
export type ShellName = 'ios' | 'android' | 'web';

/**
 * The native shell's bridge puts `Capacitor` on the page before any of our scripts runs; its
 * `getPlatform()` names the shell. Read from the global, the start-up code need not carry the
 * Capacitor runtime, which only the phone platform's own chunk brings.
 */
export function nativeShell(scope: unknown = globalThis): ShellName {
  const bridge = (scope as { Capacitor?: { getPlatform?: unknown } } | null)?.Capacitor;
  const name = typeof bridge?.getPlatform === 'function' ? (bridge.getPlatform as () => unknown)() : 'web';
  return name === 'ios' || name === 'android' ? name : 'web';
}
