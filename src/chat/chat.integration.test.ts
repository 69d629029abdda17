// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { List } from 'immutable';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findOnPath, freePort } from '../../scripts/processes';
import { registerAccount, startProsody, type RunningProsody } from '../../scripts/prosody';
import { getMessages } from '../state/chat/chatActions';
import { registerChatPort } from '../state/chat/chatPort';
import type { ChatServiceCore } from './ChatService';
import { chatMember, type ChatMember } from './testing/chatMember';

// getMessages asks the registered chat service; here that is whichever member the test points it at.
const current = { service: undefined as ChatServiceCore | undefined };
// Tests set current.service before they call getMessages. With no member chosen, the throw makes a
// forgotten setup fail by name.
registerChatPort({
  getSearchHistory: (peer: string) => {
    if (!current.service) throw new Error('No member chosen');
    return current.service.getSearchHistory(peer);
  },
});

/**
 * Both programs must be found; with only one of them the whole suite is skipped, not failed.
 */
const installed = Boolean(findOnPath('prosody') && findOnPath('prosodyctl'));
if (!installed)
  console.warn('Chat integration tests skipped: prosody is not installed (apt-get install prosody).');

/** Sockets opened since the last call, so a test can tell which connection is whose. */
const opened: WebSocket[] = [];
/**
 * Each construction is recorded, reconnects included, and the list is emptied only where a test
 * sets its length to 0.
 */
class TrackedWebSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    opened.push(this);
  }
}

/**
 * Checks before it sleeps, so a condition that already holds returns at once. Otherwise it looks
 * again every 25 ms and rejects with the name of what was awaited.
 */
async function until(what: string, condition: () => boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

// The tests depend on their order: they share one server, and later ones read messages and members
// left by earlier ones.
describe.skipIf(!installed)('chat against a real Prosody', { timeout: 60000 }, () => {
  let dir = '';
  let port = 0;
  let prosody: RunningProsody | undefined;
  const members: ChatMember[] = [];
  const passwords: Record<string, string> = {
    alice: 'token-alice',
    bob: 'token-bob',
    carol: 'token-carol',
    dave: 'token-dave',
  };
  let domain = '';

  // Makes a new member even for a name already signed in, so two entries can share one address.
  // The member is listed before connecting, so that afterAll signs it out even if the connection
  // fails.
  async function signIn(name: string): Promise<ChatMember> {
    if (!prosody) throw new Error('Prosody is not running');
    const member = chatMember(`${name}@${domain}`, passwords[name], { service: prosody.wsUrl, domain });
    members.push(member);
    await expect(member.service.connect()).resolves.toBe(true);
    return member;
  }

  const thread = (member: ChatMember, peer: ChatMember) =>
    member.chat().getIn(['threads', peer.jid]) as import('immutable').Map<string, unknown> | undefined;

  beforeAll(async () => {
    // Must come before the first sign-in, or that member's socket would not be recorded.
    Object.assign(globalThis, { WebSocket: TrackedWebSocket });
    dir = mkdtempSync(join(tmpdir(), 'ridev-prosody-'));
    port = await freePort();
    prosody = await startProsody({ dir, httpPort: port, domain: 'localhost' });
    domain = prosody.domain;
    for (const [name, password] of Object.entries(passwords))
      await registerAccount(prosody.configPath, name, domain, password);
  });

  afterAll(async () => {
    // Signing out first makes each service drop its session. Otherwise stopping the server would
    // look like a lost connection and start the retries, 3 s apart.
    for (const member of members) member.set('user', 'isLoggedIn', false);
    await new Promise((r) => setTimeout(r, 100));
    await prosody?.stop();
    if (dir) rmSync(dir, { recursive: true, force: true });
    Reflect.deleteProperty(globalThis, 'WebSocket');
  });

  it('lets two members exchange messages both ways', async () => {
    const alice = await signIn('alice');
    const bob = await signIn('bob');
    // The send resolves once the server has taken the message, which says nothing of bob's copy;
    // that is awaited separately. The outer spaces and the line break show that the body arrives
    // unaltered.
    await alice.service.sendMessage(bob.jid, '  hello bob\nsecond line ');
    await until('bob to receive', () => bob.bodies(alice.jid).length === 1);
    expect(bob.bodies(alice.jid)).toEqual(['  hello bob\nsecond line ']);
    expect(thread(bob, alice)?.get('unreadMessagesCount')).toBe(1);

    await bob.service.sendMessage(alice.jid, 'hi alice');
    // Two, because alice's thread also holds the message she sent herself.
    await until('alice to receive', () => alice.bodies(bob.jid).length === 2);
    expect(alice.bodies(bob.jid)).toEqual(['  hello bob\nsecond line ', 'hi alice']);
    expect(bob.bodies(alice.jid)).toEqual(['  hello bob\nsecond line ', 'hi alice']);
  });

  it('fills threads from the archive, each answer in the thread it was asked for', async () => {
    const carol = await signIn('carol');
    await carol.service.sendMessage(`alice@${domain}`, 'carol here');
    // A fresh launch: nothing held, everything from the archive.
    const alice = await signIn('alice');
    current.service = alice.service;
    const dispatch = ((action: unknown) => alice.store.dispatch(action as never)) as never;
    // Both queries are open at once on one service, told apart by query ids such as q2 and q3.
    // Mixed-up answers would put carol's text in bob's thread.
    await Promise.all([
      getMessages(`bob@${domain}`)(dispatch, alice.store.getState),
      getMessages(carol.jid)(dispatch, alice.store.getState),
    ]);
    expect(alice.bodies(`bob@${domain}`)).toEqual(['  hello bob\nsecond line ', 'hi alice']);
    expect(alice.bodies(carol.jid)).toEqual(['carol here']);
    expect(alice.chat().getIn(['threads', carol.jid, 'messagesFetched'])).toBe(true);
  });

  it('comes back after a Prosody restart without duplicating messages', async () => {
    // The last to sign in was the alice of the archive test, whose thread with bob already holds
    // two messages.
    const alice = members[members.length - 1];
    const bob = members.find((m) => m.jid.startsWith('bob@'));
    if (!bob || !prosody) throw new Error('setup missing');
    await prosody.stop();
    // Without this wait, the checks for reconnection could pass on the connected state left from
    // before the stop.
    await until(
      'both to notice',
      () => alice.chat().get('connected') === false && bob.chat().get('connected') === false,
    );
    // The same directory keeps the accounts, which are not registered again, and the same port
    // keeps the address the members were given at sign-in.
    prosody = await startProsody({ dir, httpPort: port, domain });
    await until('alice to reconnect', () => alice.chat().get('connected') === true, 20000);
    await until('bob to reconnect', () => bob.chat().get('connected') === true, 20000);

    await bob.service.sendMessage(alice.jid, 'after the restart');
    // Live, or from the archive where alice's new session was not yet available as it arrived;
    // either way once, whatever else the archive holds.
    current.service = alice.service;
    const dispatch = ((action: unknown) => alice.store.dispatch(action as never)) as never;
    await getMessages(bob.jid)(dispatch, alice.store.getState);
    // At least three, so that a duplicate ends the wait and fails in the exact comparison below
    // instead of timing out here.
    await until('alice to have it', () => alice.bodies(bob.jid).length >= 3);
    expect(alice.bodies(bob.jid)).toEqual(['  hello bob\nsecond line ', 'hi alice', 'after the restart']);
    const days = alice.chat().getIn(['threads', bob.jid, 'groupIds']) as List<string>;
    // A repeated group id would make the set smaller than the list.
    expect(days.size).toBe(new Set(days).size);
  });

  it('closes the session at sign-out and takes nothing in afterwards', async () => {
    // Emptied so that the first entry after the sign-in is dave's socket, which holds as long as
    // no other member reconnects meanwhile.
    opened.length = 0;
    const dave = await signIn('dave');
    const socket = opened[0];
    const bob = members.find((m) => m.jid.startsWith('bob@'));
    if (!bob || !socket) throw new Error('setup missing');
    dave.set('user', 'isLoggedIn', false);
    await until('the socket to close', () => socket.readyState === WebSocket.CLOSED);
    const afterReset = dave.chat();
    await bob.service.sendMessage(dave.jid, 'anyone there?');
    // A message that must not arrive cannot be polled for, so the test allows a fixed time for it
    // to show up.
    await new Promise((r) => setTimeout(r, 300));
    // Compares identity, not content: the chat state must be the very object held after sign-out.
    expect(dave.chat()).toBe(afterReset);
  });
});
