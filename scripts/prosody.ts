import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, openSync, closeSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { resolve, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { freePort } from './processes';

/**
 * A private Prosody for development and tests: loopback only, its own data, pidfile and log
 * under one directory, run as our own process so that stopping it touches nothing else.
 */

const ROOT = resolve(import.meta.dirname, '..');
export const DEFAULT_PROSODY_DIR = resolve(ROOT, '.run', 'prosody');
const PROSODY = process.env.RIDEV_PROSODY_BIN ?? 'prosody';
const PROSODYCTL = process.env.RIDEV_PROSODYCTL_BIN ?? 'prosodyctl';
/** Our own modules: logins checked by the local service, and the archive read on its behalf. */
export const MODULES_DIR = resolve(import.meta.dirname, 'prosody-modules');
const READY_TIMEOUT_MS = 15000;
const STOP_TIMEOUT_MS = 10000;

export interface ProsodyOptions {
  /** Directory for the configuration, data, pidfile and log (default .run/prosody/). */
  dir?: string;
  /** Port of the HTTP server that carries the WebSocket endpoint (default 5280). */
  httpPort?: number;
  /** The virtual host (default RIDEV_CHAT_DOMAIN, else "localhost"). */
  domain?: string;
  c2sPort?: number;
  s2sPort?: number;
  /** Leave the server running after this process ends (the `start` command). */
  detached?: boolean;
  /** The local service that checks chat logins; without it only prosodyctl's accounts log in. */
  serviceUrl?: string;
}

export interface ProsodyConfigValues {
  dir: string;
  domain: string;
  httpPort: number;
  c2sPort: number;
  s2sPort: number;
  serviceUrl?: string;
  /** Shared with the local service: it signs the calls between the two. */
  secret?: string;
}

export interface RunningProsody {
  pid: number;
  configPath: string;
  wsUrl: string;
  domain: string;
  dir: string;
  /** The secret of the calls between the local service and our modules. */
  secret: string;
  /** Where our module answers the local service, e.g. http://127.0.0.1:5280/ridev. */
  apiUrl: string;
  stop(): Promise<void>;
}

const DOMAIN_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

export function chatDomain(explicit?: string): string {
  const domain = explicit ?? (process.env.RIDEV_CHAT_DOMAIN || 'localhost');
  if (!DOMAIN_PATTERN.test(domain)) throw new Error(`Not a usable chat domain: ${JSON.stringify(domain)}`);
  return domain;
}

function luaString(value: string): string {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f]/.test(value))
    throw new Error('Control characters are not allowed in the Prosody configuration');
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

function port(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`Not a port for ${what}: ${value}`);
  return value;
}

export function configPathOf(dir: string): string {
  return join(dir, 'prosody.cfg.lua');
}

export function pidfileOf(dir: string): string {
  return join(dir, 'prosody.pid');
}

export function renderConfig(values: ProsodyConfigValues): string {
  const { dir, domain } = values;
  const dataPath = join(dir, 'data');
  return [
    '-- Written by scripts/prosody.ts: a loopback chat server for development and tests.',
    'run_as_root = true',
    `certificates = ${luaString(join(dir, 'certs'))}`,
    'daemonize = false',
    `pidfile = ${luaString(pidfileOf(dir))}`,
    `data_path = ${luaString(dataPath)}`,
    `log = { { levels = { min = "info" }, to = "file", filename = ${luaString(join(dir, 'prosody.log'))} } }`,
    'interfaces = { "127.0.0.1" }',
    `c2s_ports = { ${port(values.c2sPort, 'c2s')} }`,
    `s2s_ports = { ${port(values.s2sPort, 's2s')} }`,
    `http_ports = { ${port(values.httpPort, 'http')} }`,
    'http_interfaces = { "127.0.0.1" }',
    'https_ports = { }',
    'https_interfaces = { }',
    `http_default_host = ${luaString(domain)}`,
    'http_paths = { websocket = "/websocket" }',
    // Plain login over ws:// is acceptable only because every interface above is loopback.
    'consider_websocket_secure = true',
    // The accounts store of internal_plain, plus any live access token the service vouches for.
    'authentication = "ridev"',
    `plugin_paths = { ${luaString(MODULES_DIR)} }`,
    ...(values.serviceUrl ? [`ridev_service_url = ${luaString(values.serviceUrl)}`] : []),
    ...(values.secret ? [`ridev_chat_secret = ${luaString(values.secret)}`] : []),
    'storage = "internal"',
    'modules_enabled = { "websocket", "mam", "carbons", "ping", "roster", "disco", "saslauth", "smacks" }',
    // Stream management acks tell the app which messages the server took. The app starts a new
    // session after a loss rather than resuming, so a dropped session need not be kept long.
    'smacks_hibernation_time = 60',
    'default_archive_policy = true',
    'archive_expires_after = "never"',
    '',
    `VirtualHost ${luaString(domain)}`,
    '',
  ].join('\n');
}

/** Writes the configuration into a private directory and returns its path. */
export function writeConfig(values: ProsodyConfigValues): string {
  mkdirSync(join(values.dir, 'data'), { recursive: true, mode: 0o700 });
  mkdirSync(join(values.dir, 'certs'), { recursive: true, mode: 0o700 });
  const path = configPathOf(values.dir);
  writeFileSync(path, renderConfig(values), { mode: 0o600 });
  return path;
}

function logTail(dir: string): string {
  try {
    return readFileSync(join(dir, 'prosody.log'), 'utf8').split('\n').slice(-15).join('\n');
  } catch {
    return '(no log)';
  }
}

async function endpointAnswers(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await answer.arrayBuffer();
    return answer.status < 500;
  } catch {
    return false;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function waitForExit(
  pid: number,
  child: ChildProcess | undefined,
  timeoutMs: number,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child ? child.exitCode !== null || child.signalCode !== null : !isAlive(pid)) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

function stopper(pid: number, child: ChildProcess | undefined): () => Promise<void> {
  let stopping: Promise<void> | undefined;
  return () => {
    stopping ??= (async () => {
      if (child ? child.exitCode !== null || child.signalCode !== null : !isAlive(pid)) return;
      process.kill(pid, 'SIGTERM');
      if (await waitForExit(pid, child, STOP_TIMEOUT_MS)) return;
      process.kill(pid, 'SIGKILL');
      await waitForExit(pid, child, 2000);
    })();
    return stopping;
  };
}

/** The secret of a server directory, kept across restarts so that a running service stays in step. */
function serviceSecret(dir: string): string {
  const path = join(dir, 'service-secret');
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  if (existsSync(path)) {
    const kept = readFileSync(path, 'utf8').trim();
    if (/^[0-9a-f]{48}$/.test(kept)) return kept;
  }
  const secret = randomBytes(24).toString('hex');
  writeFileSync(path, secret, { mode: 0o600 });
  return secret;
}

/** Starts Prosody with a private configuration and resolves once its WebSocket endpoint answers. */
export async function startProsody(opts: ProsodyOptions = {}): Promise<RunningProsody> {
  const dir = resolve(opts.dir ?? DEFAULT_PROSODY_DIR);
  const domain = chatDomain(opts.domain);
  const httpPort = opts.httpPort ?? 5280;
  const c2sPort = opts.c2sPort ?? (await freePort());
  const s2sPort = opts.s2sPort ?? (await freePort());
  const secret = serviceSecret(dir);
  const configPath = writeConfig({
    dir,
    domain,
    httpPort,
    c2sPort,
    s2sPort,
    serviceUrl: opts.serviceUrl,
    secret,
  });

  const logFd = openSync(join(dir, 'prosody.out'), 'a', 0o600);
  let child: ChildProcess;
  try {
    child = spawn(PROSODY, ['--config', configPath], {
      cwd: dir,
      detached: opts.detached === true,
      stdio: ['ignore', logFd, logFd],
    });
  } finally {
    closeSync(logFd);
  }
  const spawnFailure = new Promise<Error>((done) => child.once('error', done));
  const pid = child.pid;
  if (pid === undefined) throw await spawnFailure;
  if (opts.detached) child.unref();
  const stop = stopper(pid, opts.detached ? undefined : child);

  const wsUrl = `ws://127.0.0.1:${httpPort}/websocket`;
  const probeUrl = `http://127.0.0.1:${httpPort}/websocket`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `Prosody exited before it was ready (${child.exitCode ?? child.signalCode}):\n${logTail(dir)}`,
      );
    }
    if (await endpointAnswers(probeUrl)) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(
        `Prosody did not answer on ${probeUrl} within ${READY_TIMEOUT_MS} ms:\n${logTail(dir)}`,
      );
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return { pid, configPath, wsUrl, domain, dir, secret, apiUrl: `http://127.0.0.1:${httpPort}/ridev`, stop };
}

/** Creates (or resets the password of) an account; arguments go as a list, never through a shell. */
export function registerAccount(
  configPath: string,
  user: string,
  domain: string,
  password: string,
): Promise<void> {
  return new Promise((done, fail) => {
    execFile(
      PROSODYCTL,
      ['--config', configPath, 'register', user, domain, password],
      { timeout: 20000, cwd: resolve(configPath, '..') },
      (error, _stdout, stderr) => {
        // The password is in the arguments: report the account, never the command line.
        if (error)
          fail(new Error(`prosodyctl could not register ${user}@${domain}: ${stderr.trim() || error.code}`));
        else done();
      },
    );
  });
}

/** The PID in the pidfile, when that process is a Prosody running our configuration. */
export function runningPid(dir: string): number | undefined {
  const pidfile = pidfileOf(dir);
  if (!existsSync(pidfile)) return undefined;
  const pid = Number(readFileSync(pidfile, 'utf8').trim());
  if (!Number.isInteger(pid) || pid <= 1 || !isAlive(pid)) return undefined;
  try {
    const commandLine = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    return commandLine.includes(configPathOf(dir)) ? pid : undefined;
  } catch {
    return undefined;
  }
}

async function main(command: string | undefined): Promise<void> {
  const dir = resolve(process.env.RIDEV_PROSODY_DIR ?? DEFAULT_PROSODY_DIR);
  if (command === 'start') {
    if (runningPid(dir) !== undefined) {
      console.log(`Prosody is already running from ${dir}`);
      return;
    }
    const prosody = await startProsody({
      dir,
      httpPort: Number(process.env.CHAT_PORT ?? 5280),
      detached: true,
    });
    console.log(`Prosody ${prosody.pid} is serving ${prosody.domain} at ${prosody.wsUrl}`);
  } else if (command === 'stop') {
    const pid = runningPid(dir);
    if (pid === undefined) {
      console.log(`No Prosody of ours is running from ${dir}`);
      return;
    }
    await stopper(pid, undefined)();
    console.log(`Prosody ${pid} stopped`);
  } else {
    console.error('Usage: tsx scripts/prosody.ts start|stop');
    process.exitCode = 2;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
