import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { ChatProvisioning } from './context';
import { createService } from './server';

const run = promisify(execFile);

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

/** Chat accounts on the local Prosody, when its configuration is given. */
function prosodyChat(): ChatProvisioning | undefined {
  const config = process.env.RIDEV_PROSODY_CONFIG;
  if (!config) return undefined;
  const domain = process.env.RIDEV_CHAT_DOMAIN || 'localhost';
  return {
    domain,
    async register(user, password) {
      // An argument list, never a shell: the password is a token and must not be interpreted.
      await run('prosodyctl', ['--config', config, 'register', user, domain, password], { timeout: 15000 });
    },
  };
}

const port = Number(argument('port', '4010'));
const host = argument('host', '127.0.0.1');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${argument('port', '')}`);
  process.exit(2);
}
if (host !== '127.0.0.1') {
  console.error('The local service listens on 127.0.0.1 only.');
  process.exit(2);
}

const chat = prosodyChat();
const app = createService({ chat });
const address = await app.listen({ port, host });
console.log(`Ridev local service listening on http://127.0.0.1:${new URL(address).port}`);
if (!chat) console.log('Chat accounts are not provisioned (RIDEV_PROSODY_CONFIG is not set).');

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
