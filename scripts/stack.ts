/*
 * Brings up a complete local environment: ports are chosen first, then the chat server starts if
 * Prosody is on the PATH, then the service, the app build and finally the preview server. The
 * order matters because the service gets the chat server's address and secret through its
 * environment, and the build gets the service and chat addresses. Whatever has started is recorded
 * in one list, which is used both for the normal stop and for cleaning up after a failure.
 */
import { resolve } from 'node:path';
import { freePort, findOnPath, run, startProcess, waitForPort } from './processes';
import { runningPid, startProsody } from './prosody';

const ROOT = resolve(import.meta.dirname, '..');
const NODE = process.execPath;
const TSX = resolve(ROOT, 'node_modules/tsx/dist/cli.mjs');
const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');

export interface StackInfo {
  appUrl: string;
  /**
   * Null when Prosody is not on the PATH; the rest of the stack still runs.
   */
  serviceUrl: string;
  /** `pid`, `configPath` and `dir` let a journey stop, freeze or restart this chat server. */
  chat: { wsUrl: string; domain: string; pid: number; configPath: string; dir: string } | null;
}

export interface Stack extends StackInfo {
  stop(): Promise<void>;
}

export interface StackOptions {
  outDir: string;
  appPort?: number;
  servicePort?: number;
  chatPort?: number;
  echo?: boolean;
}

/** Builds the app against a fresh local service and chat server, and serves the build. */
export async function startStack(options: StackOptions): Promise<Stack> {
  const started: Array<{ stop(): Promise<void> }> = [];
  const stopAll = async () => {
    // Stops one at a time, newest first, so the preview and the service end before the chat server
    // they were started after.
    for (const managed of started.reverse()) await managed.stop();
  };
  try {
    // Fixed before anything starts, since the chat configuration and the build both need the
    // service's URL.
    const servicePort = options.servicePort ?? (await freePort());
    const appPort = options.appPort ?? (await freePort());
    const serviceUrl = `http://127.0.0.1:${servicePort}`;

    let chat: StackInfo['chat'] = null;
    const serviceEnv: NodeJS.ProcessEnv = {};
    if (findOnPath('prosody')) {
      // The service port is part of the directory name, so stacks on different ports keep separate
      // data and pidfiles.
      const prosody = await startProsody({
        httpPort: options.chatPort ?? (await freePort()),
        dir: resolve(ROOT, '.run', `prosody-${servicePort}`),
        serviceUrl,
      });
      chat = {
        wsUrl: prosody.wsUrl,
        domain: prosody.domain,
        pid: prosody.pid,
        configPath: prosody.configPath,
        dir: prosody.dir,
      };
      started.push(prosody);
      // A journey may have restarted it from the same configuration: stop that one too.
      started.push({
        // Being later in the list, this runs before the original server's own stop; the PID
        // comparison leaves that server to it.
        stop: async () => {
          const pid = runningPid(prosody.dir);
          if (pid !== undefined && pid !== prosody.pid) process.kill(pid, 'SIGTERM');
        },
      });
      serviceEnv.RIDEV_CHAT_API = prosody.apiUrl;
      serviceEnv.RIDEV_CHAT_SECRET = prosody.secret;
      serviceEnv.RIDEV_CHAT_DOMAIN = prosody.domain;
    } else {
      console.warn('Prosody is not installed: starting without chat.');
    }

    const service = startProcess(
      'service',
      NODE,
      [TSX, resolve(ROOT, 'service/main.ts'), '--port', String(servicePort)],
      serviceEnv,
      options.echo,
    );
    started.push(service);

    // Vite puts these VITE_ values into the built files, so a build fits only the ports of this
    // stack.
    await run(NODE, [VITE, 'build', '--outDir', options.outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      VITE_API_ROOT: serviceUrl,
      ...(chat ? { VITE_CHAT_WS_URL: chat.wsUrl, VITE_CHAT_SERVER: chat.domain } : {}),
    });

    const preview = startProcess(
      'app',
      NODE,
      [
        VITE,
        'preview',
        '--host',
        '127.0.0.1',
        '--strictPort',
        // Journeys run side by side each serve their own build; vite would otherwise allow one preview.
        '--bypass-lock',
        '--port',
        String(appPort),
        '--outDir',
        options.outDir,
      ],
      {},
      options.echo,
    );
    started.push(preview);
    // A service that crashed at start shows up here as a timeout, so its captured output is added
    // to the message.
    await waitForPort(servicePort, 30000, 'The local service').catch((error: Error) => {
      throw new Error(`${error.message}\n${service.output()}`);
    });
    await waitForPort(appPort, 30000, 'The app server');
    return { appUrl: `http://127.0.0.1:${appPort}/`, serviceUrl, chat, stop: stopAll };
  } catch (error) {
    // Covers a failure at any step after the first start; the caller gets the original error once
    // the cleanup is done.
    await stopAll();
    throw error;
  }
}
