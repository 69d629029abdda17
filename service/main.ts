/*
 * Starts the local service from the command line: it reads the port and host, refuses values it
 * cannot use, builds the app with or without a chat connection and listens. The argument checks
 * come first, so a bad one ends the process with code 2 before a socket opens.
 */
import { prosodyArchive } from './chatArchive';
import type { ChatProvisioning } from './context';
import { createService } from './server';

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

/** The local Prosody's accounts and archive, through our module there, when its address is given. */
function prosodyChat(): ChatProvisioning | undefined {
  const apiUrl = process.env.RIDEV_CHAT_API;
  const secret = process.env.RIDEV_CHAT_SECRET;
  if (!apiUrl || !secret) return undefined;
  const domain = process.env.RIDEV_CHAT_DOMAIN || 'localhost';
  const archive = prosodyArchive(apiUrl, secret, domain);
  return { domain, secret, archive, register: (user) => archive.ensureAccount(user) };
}

const port = Number(argument('port', '4010'));
const host = argument('host', '127.0.0.1');
// Text such as "abc" becomes NaN and fails the integer test. Port 0 passes and lets the system
// pick a free port, so the message below reads the port from the returned address.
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
if (!chat) console.log('Chat is not connected (RIDEV_CHAT_API and RIDEV_CHAT_SECRET are not set).');

let closing = false;
const stop = () => {
  // A second, different signal during shutdown must not close the app twice.
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
