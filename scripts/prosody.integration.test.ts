// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findOnPath, freePort } from './processes';
import { registerAccount, runningPid, startProsody, type RunningProsody } from './prosody';

/**
 * Worked out while the file loads, because skipIf below needs the answer before any hook or test
 * runs. Both programs are required: one is the server, the other creates the accounts.
 */
const installed = Boolean(findOnPath('prosody') && findOnPath('prosodyctl'));
if (!installed) console.warn('Prosody tests skipped: prosody is not installed (apt-get install prosody).');

/** Logs in with SASL PLAIN over the WebSocket endpoint and tells whether the server accepted. */
function plainLogin(url: string, domain: string, user: string, password: string): Promise<boolean> {
  return new Promise((done, fail) => {
    const socket = new WebSocket(url, ['xmpp']);
    // Without this limit a server that stays silent would hold the promise open until the test
    // itself times out.
    const timer = setTimeout(() => fail(new Error('No answer to the login')), 5000);
    const finish = (ok: boolean) => {
      clearTimeout(timer);
      socket.close();
      done(ok);
    };
    socket.on('open', () =>
      socket.send(`<open xmlns="urn:ietf:params:xml:ns:xmpp-framing" to="${domain}" version="1.0"/>`),
    );
    // The exchange is driven by the replies: the frame that offers PLAIN triggers the login, and a
    // later success or failure frame settles the promise. Frames that match none of these are
    // ignored.
    socket.on('message', (data) => {
      const text = data.toString();
      if (text.includes('<mechanism>PLAIN</mechanism>')) {
        // PLAIN puts a NUL before the user and another before the password; the empty part in
        // front means no separate authorization identity.
        const auth = Buffer.from(`\0${user}\0${password}`).toString('base64');
        socket.send(`<auth xmlns="urn:ietf:params:xml:ns:xmpp-sasl" mechanism="PLAIN">${auth}</auth>`);
      } else if (text.includes('<success')) finish(true);
      else if (text.includes('<failure')) finish(false);
    });
    socket.on('error', fail);
  });
}

/**
 * Runs prosody.ts as its own process under the same Node binary, resolving with its stdout and
 * rejecting with its stderr.
 */
function runScript(command: string, env: NodeJS.ProcessEnv): Promise<string> {
  const tsx = resolve(import.meta.dirname, '..', 'node_modules/tsx/dist/cli.mjs');
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      [tsx, resolve(import.meta.dirname, 'prosody.ts'), command],
      { env: { ...process.env, ...env }, timeout: 30000 },
      (error, stdout, stderr) =>
        error ? fail(new Error(`${command}: ${stderr || error.message}`)) : done(stdout),
    );
  });
}

describe.skipIf(!installed)('Prosody for development and tests', { timeout: 60000 }, () => {
  let dir = '';
  let prosody: RunningProsody | undefined;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'ridev-prosody-'));
    // A fresh directory and a free port let this server run beside one started from the defaults.
    prosody = await startProsody({ dir: join(dir, 'a'), httpPort: await freePort() });
  });

  afterAll(async () => {
    // The server goes first, since it works inside the directory removed next. It is undefined
    // here once the stop() test has passed.
    await prosody?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('registers an account whose password is handed over verbatim, never through a shell', async () => {
    if (!prosody) throw new Error('not started');
    const marker = join(dir, 'touched');
    // Holds both kinds of quotes and two forms of command substitution; a shell expanding either
    // would create the marker file.
    const password = `p'a"ss $(touch ${marker}); \`touch ${marker}\``;
    await registerAccount(prosody.configPath, 'erin', prosody.domain, password);
    expect(existsSync(marker)).toBe(false);
    await expect(plainLogin(prosody.wsUrl, prosody.domain, 'erin', password)).resolves.toBe(true);
    // The wrong password shows that the success above came from checking it, not from accepting
    // everyone.
    await expect(plainLogin(prosody.wsUrl, prosody.domain, 'erin', 'guess')).resolves.toBe(false);
  });

  it('stop() ends our server and waits for it', async () => {
    if (!prosody) throw new Error('not started');
    const { pid } = prosody;
    await prosody.stop();
    // Signal 0 delivers nothing and only asks whether the process exists, so the throw means the
    // PID is gone. The tests share this server, so the ones that need it must come before this
    // one.
    expect(() => process.kill(pid, 0)).toThrow();
    prosody = undefined;
  });

  it('runs as a script: start leaves a server running, stop ends exactly that one', async () => {
    const env = { RIDEV_PROSODY_DIR: join(dir, 'script'), CHAT_PORT: String(await freePort()) };
    try {
      expect(await runScript('start', env)).toContain(`ws://127.0.0.1:${env.CHAT_PORT}/websocket`);
      const pid = runningPid(env.RIDEV_PROSODY_DIR);
      expect(pid).toBeGreaterThan(1);
      await runScript('stop', env);
      expect(runningPid(env.RIDEV_PROSODY_DIR)).toBeUndefined();
    } finally {
      // The started server outlives its script, so a failed expectation above would leave it
      // running without this.
      const left = runningPid(env.RIDEV_PROSODY_DIR);
      if (left) process.kill(left, 'SIGTERM');
    }
  });
});
