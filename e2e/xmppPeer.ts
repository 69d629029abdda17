// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the typings of @xmpp/client live with the chat worker
/// <reference path="../src/chat/worker/xmppClient.d.ts" />
import { client, xml, type XmlElement } from '@xmpp/client';
import WebSocket from 'ws';

/** Another member driven from a test as an ordinary XMPP client over the chat server's WebSocket. */
export interface XmppPeer {
  jid: string;
  /** Chat messages received, in order. */
  received: Array<{ from: string; id: string | undefined; body: string }>;
  send(to: string, body: string, id?: string): Promise<void>;
  stop(): Promise<void>;
}

// Node 20 has no WebSocket of its own.
if (!('WebSocket' in globalThis)) Object.assign(globalThis, { WebSocket });

export async function xmppPeer(
  chat: { wsUrl: string; domain: string },
  user: string,
  password: string,
): Promise<XmppPeer> {
  const xmpp = client({
    service: chat.wsUrl,
    domain: chat.domain,
    resource: `peer-${Math.random().toString(36).slice(2)}`,
    credentials: (authenticate) => authenticate({ username: user, password }, 'PLAIN'),
  });
  xmpp.reconnect.stop();
  xmpp.on('error', () => undefined);
  const received: XmppPeer['received'] = [];
  xmpp.on('stanza', (stanza: XmlElement) => {
    const body = stanza.is('message') ? stanza.getChildText('body') : null;
    if (body !== null)
      received.push({ from: String(stanza.attrs.from ?? '').split('/')[0], id: stanza.attrs.id, body });
  });
  await xmpp.start();
  await xmpp.send(xml('presence'));
  return {
    jid: `${user}@${chat.domain}`,
    received,
    send: (to, body, id = `peer-${Date.now()}-${Math.random().toString(36).slice(2)}`) =>
      xmpp.send(xml('message', { to, type: 'chat', id }, xml('body', {}, body))),
    stop: async () => {
      await xmpp.stop().catch(() => undefined);
    },
  };
}
