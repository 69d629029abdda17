// Checks the native projects after `cap sync`: every Capacitor plugin in package.json is
// registered in the Android and the iOS project, both projects carry the build in dist/, and
// the analytics plugin's web SDK stayed out of that build.
import { existsSync, readFileSync, readdirSync, realpathSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type NativePlatform = 'android' | 'ios';

export interface PluginInfo {
  name: string;
  /** The platforms the plugin has native code for (its package.json "capacitor" field). */
  platforms: NativePlatform[];
}

/** The node_modules package a path inside it belongs to ("@scope/name" or "name"). */
export function packageOf(path: string): string | null {
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || !parts[at + 1]) return null;
  const first = parts[at + 1];
  return first.startsWith('@') ? (parts[at + 2] ? `${first}/${parts[at + 2]}` : null) : first;
}

/** Packages the Android project builds: included in the settings and a dependency of the app. */
export function androidPackages(settingsGradle: string, buildGradle: string): Set<string> {
  const used = new Set(
    [...buildGradle.matchAll(/implementation\s+project\(\s*['"](:[^'"]+)['"]\s*\)/g)].map((m) => m[1]),
  );
  const included = new Set([...settingsGradle.matchAll(/include\s+['"](:[^'"]+)['"]/g)].map((m) => m[1]));
  const found = new Set<string>();
  for (const m of settingsGradle.matchAll(
    /project\(\s*['"](:[^'"]+)['"]\s*\)\.projectDir\s*=\s*new File\(\s*['"]([^'"]+)['"]\s*\)/g,
  )) {
    const pkg = packageOf(m[2]);
    if (pkg && included.has(m[1]) && used.has(m[1])) found.add(pkg);
  }
  return found;
}

/**
 * Packages the iOS app links: a local Swift package whose path leads into node_modules (through
 * the symlink cap sync makes for some) and that the app target depends on.
 */
export function iosPackages(packageSwift: string, resolvePath: (path: string) => string): Set<string> {
  const products = new Set(
    [...packageSwift.matchAll(/\.product\(\s*name:\s*"[^"]+",\s*package:\s*"([^"]+)"\s*\)/g)].map(
      (m) => m[1],
    ),
  );
  const found = new Set<string>();
  for (const m of packageSwift.matchAll(/\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+)"\s*\)/g)) {
    const pkg = packageOf(resolvePath(m[2]));
    if (pkg && products.has(m[1])) found.add(pkg);
  }
  return found;
}

/** One line per plugin that a project lacks. */
export function missingRegistrations(
  plugins: PluginInfo[],
  registered: Record<NativePlatform, Set<string>>,
): string[] {
  const problems: string[] = [];
  for (const plugin of plugins)
    for (const platform of plugin.platforms)
      if (!registered[platform].has(plugin.name))
        problems.push(`${plugin.name} is not registered in the ${platform} project`);
  return problems;
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

/** The Capacitor plugins among package.json's dependencies, as installed. */
export function capacitorPlugins(root: string): PluginInfo[] {
  const manifest = readJson(join(root, 'package.json'));
  const names = Object.keys({
    ...(manifest.dependencies as Record<string, string> | undefined),
    ...(manifest.devDependencies as Record<string, string> | undefined),
  });
  const plugins: PluginInfo[] = [];
  for (const name of names) {
    const path = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(path)) throw new Error(`${name} is not installed (run npm ci)`);
    const native = readJson(path).capacitor as Partial<Record<NativePlatform, unknown>> | undefined;
    if (!native || typeof native !== 'object') continue;
    const platforms = (['android', 'ios'] as const).filter((platform) => native[platform]);
    if (platforms.length > 0) plugins.push({ name, platforms });
  }
  return plugins;
}

const PUBLIC = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' } as const;

function check(root: string): string[] {
  const at = (path: string) => join(root, path);
  const spm = at('ios/App/CapApp-SPM');
  const registered = {
    android: androidPackages(
      readFileSync(at('android/capacitor.settings.gradle'), 'utf8'),
      readFileSync(at('android/app/capacitor.build.gradle'), 'utf8'),
    ),
    ios: iosPackages(readFileSync(join(spm, 'Package.swift'), 'utf8'), (path) => {
      const full = resolve(spm, path);
      return existsSync(full) ? realpathSync(full) : full;
    }),
  };
  const plugins = capacitorPlugins(root);
  const problems = missingRegistrations(plugins, registered);

  const built = readFileSync(at('dist/index.html'), 'utf8');
  for (const [platform, folder] of Object.entries(PUBLIC)) {
    const copy = at(`${folder}/index.html`);
    if (!existsSync(copy) || readFileSync(copy, 'utf8') !== built)
      problems.push(`the ${platform} project does not carry the current dist/ (run cap sync)`);
  }
  for (const file of readdirSync(at('dist/assets')).filter((name) => name.endsWith('.js')))
    if (readFileSync(at(`dist/assets/${file}`), 'utf8').includes('@firebase/'))
      problems.push(`dist/assets/${file} carries the analytics web SDK`);

  if (problems.length === 0)
    console.log(`Native projects: ${plugins.length} Capacitor plugins registered in android/ and ios/`);
  return problems;
}

const self = fileURLToPath(import.meta.url);
if (process.argv[1] && resolve(process.argv[1]) === self) {
  const root = dirname(dirname(self));
  const problems = check(root);
  for (const problem of problems) console.error(`Native projects: ${problem}`);
  if (problems.length > 0) process.exit(1);
}
