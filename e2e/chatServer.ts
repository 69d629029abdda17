// The typings of @xmpp/client are an ambient declaration, which only a reference brings in.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/chat/worker/xmppClient.d.ts" />
import { spawn } from 'node:child_process';
import { client as xmppClient, xml, type XmlElement, type XmppClient } from '@xmpp/client';
import WebSocket from 'ws';
import { stack } from './phone';

// The other member is an ordinary XMPP client in this process; Node 20 has no WebSocket of its own.
Object.assign(globalThis, { WebSocket: (globalThis as { WebSocket?: unknown }).WebSocket ?? WebSocket });

function chat() {
  const info = stack().chat;
  if (!info) throw new Error('These journeys need Prosody (apt-get install prosody)');
  return info;
}

/** The PID of the run's chat server: the stack's, or the one a journey restarted in its place. */
let serverPid: number | undefined;
export const chatServerPid = (): number => (serverPid ??= chat().pid);

export const freezeChatServer = () => process.kill(chatServerPid(), 'SIGSTOP');
export const thawChatServer = () => process.kill(chatServerPid(), 'SIGCONT');

async function until(what: string, condition: () => boolean | Promise<boolean>, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Kills the chat server outright (no goodbye to any client), then starts it again on the same data. */
export async function killAndRestartChatServer(): Promise<void> {
  const pid = chatServerPid();
  process.kill(pid, 'SIGKILL');
  await until('the chat server to die', () => !alive(pid));
  const { configPath, dir, wsUrl } = chat();
  const child = spawn('prosody', ['--config', configPath], { cwd: dir, detached: true, stdio: 'ignore' });
  child.unref();
  if (child.pid === undefined) throw new Error('Prosody did not start again');
  serverPid = child.pid;
  const probe = wsUrl.replace(/^ws/, 'http');
  await until('the chat server to answer again', async () => {
    try {
      const answer = await fetch(probe, { signal: AbortSignal.timeout(1000) });
      await answer.arrayBuffer();
      return answer.status < 500;
    } catch {
      return false;
    }
  });
}

export interface OtherMember {
  jid: string;
  received: Array<{ id: string | undefined; body: string }>;
  send(to: string, body: string): Promise<void>;
  /** Resolves once the server has handled everything sent so far (it answers in order). */
  settled(): Promise<void>;
  online(): Promise<void>;
  /** Bodies of the archived conversation with `peer`, oldest first (up to 1,000). */
  archive(peer: string): Promise<string[]>;
  stop(): Promise<void>;
}

/** A member chatting from an ordinary XMPP client: signs in with PLAIN, reconnects by itself. */
export async function otherMember(jid: string, password: string): Promise<OtherMember> {
  const { wsUrl, domain } = chat();
  const username = jid.slice(0, jid.lastIndexOf('@'));
  const client: XmppClient = xmppClient({
    service: wsUrl,
    domain,
    resource: `journey-${Date.now()}`,
    credentials: (authenticate, mechanisms) => {
      if (!mechanisms.includes('PLAIN')) throw new Error('No PLAIN');
      return authenticate({ username, password }, 'PLAIN');
    },
  });
  const received: OtherMember['received'] = [];
  const archives = new Map<string, string[]>();
  client.on('error', () => undefined);
  client.on('online', () => void client.send(xml('presence')).catch(() => undefined));
  client.on('stanza', (stanza: XmlElement) => {
    const result = stanza.getChild('result', 'urn:xmpp:mam:2');
    const body = result
      ? result.getChild('forwarded', 'urn:xmpp:forward:0')?.getChild('message')?.getChildText('body')
      : stanza.name === 'message'
        ? stanza.getChildText('body')
        : null;
    if (body === null || body === undefined) return;
    if (result) archives.get(String(result.attrs.queryid))?.push(body);
    else received.push({ id: stanza.attrs.id, body });
  });
  await client.start();
  let counter = 0;
  const ping = () =>
    client.iqCaller.request(
      xml('iq', { type: 'get', to: domain }, xml('ping', { xmlns: 'urn:xmpp:ping' })),
      30000,
    );
  return {
    jid,
    received,
    send: (to, body) =>
      client.send(
        xml('message', { to, type: 'chat', id: `o${Date.now()}-${(counter += 1)}` }, xml('body', {}, body)),
      ),
    settled: async () => {
      await ping();
    },
    online: () => until('the other member to be online', () => client.status === 'online', 30000),
    archive: async (peer) => {
      const all: string[] = [];
      let after: string | undefined;
      for (;;) {
        const queryid = `j${(counter += 1)}`;
        archives.set(queryid, []);
        const set = xml(
          'set',
          { xmlns: 'http://jabber.org/protocol/rsm' },
          xml('max', {}, '200'),
          ...(after ? [xml('after', {}, after)] : []),
        );
        const form = xml(
          'x',
          { xmlns: 'jabber:x:data', type: 'submit' },
          xml('field', { var: 'FORM_TYPE', type: 'hidden' }, xml('value', {}, 'urn:xmpp:mam:2')),
          xml('field', { var: 'with' }, xml('value', {}, peer)),
        );
        const answer = await client.iqCaller.request(
          xml('iq', { type: 'set' }, xml('query', { xmlns: 'urn:xmpp:mam:2', queryid }, form, set)),
          30000,
        );
        all.push(...(archives.get(queryid) ?? []));
        const fin = answer.getChild('fin', 'urn:xmpp:mam:2');
        after = fin?.getChild('set', 'http://jabber.org/protocol/rsm')?.getChildText('last') ?? undefined;
        if (fin?.attrs.complete === 'true' || !after || all.length >= 1000) return all;
      }
    },
    stop: async () => {
      await client.stop().catch(() => undefined);
    },
  };
}
