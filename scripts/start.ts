/*
 * Starts the local stack on ports taken from the environment or from defaults, prints where to
 * reach it, and keeps it up until the first SIGINT or SIGTERM.
 */
import { resolve } from 'node:path';
import { startStack } from './stack';

const stack = await startStack({
  outDir: resolve(import.meta.dirname, '..', 'dist'),
  appPort: Number(process.env.PORT ?? 5173),
  servicePort: Number(process.env.SERVICE_PORT ?? 4010),
  chatPort: Number(process.env.CHAT_PORT ?? 5280),
});

console.log('');
console.log(`Ridev is running: open ${stack.appUrl}`);
console.log(`Local service: ${stack.serviceUrl} (SMS inbox: ${stack.serviceUrl}/__dev/sms)`);
console.log(stack.chat ? `Chat server: ${stack.chat.wsUrl}` : 'Chat server: not running (install prosody)');
console.log('Press Ctrl-C to stop.');

/**
 * Waits for the stack to stop before exiting, since process.exit would cut off cleanup still
 * pending.
 */
const stop = async () => {
  await stack.stop();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
