/*
 * Exercises the conversation screen through ThreadWrapper on a test router and a store, with
 * ChatService replaced by mocks. Each test fills the store by dispatching the actions that a
 * server or chat answer would cause, mounts the route, and then checks the drawn elements, the
 * recorded requests or the store. The order matters: the bed is rebuilt before each test, seeding
 * comes next, and mounting last, because opening the screen already marks threads read and starts
 * fetching.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { registerChatPort } from '../../state/chat/chatPort';
import { screenTestBed, type ScreenTestBed } from '../../testing/screenTestBed';
import { ThreadWrapper } from './ThreadWrapper';

// Vitest hoists this call above the imports, so ThreadWrapper gets the mocks too. getSearchHistory
// stays pending by default, so messages appear only when a test files them itself.
vi.mock('../ChatService', () => ({
  ChatService: {
    connect: vi.fn(() => Promise.resolve(true)),
    sendMessage: vi.fn(() => Promise.resolve()),
    resendMessage: vi.fn(() => Promise.resolve()),
    getSearchHistory: vi.fn(() => new Promise(() => undefined)),
  },
  SEARCH_HISTORY_ERROR: 'Search history error',
  ChatSignedOutError: class extends Error {},
}));
/**
 * Imported after the mock is in place, so this is the same mocked object the screen calls and its
 * calls can be checked.
 */
const { ChatService } = await import('../ChatService');
// The real module registers itself with the chat actions; this stand-in does so here.
registerChatPort(ChatService);

/**
 * The other member's address doubles as the thread id; a message whose recipient equals it is
 * drawn as sent, one addressed to ME as received.
 */
const JID = '4@chat.test';
const ME = '1@chat.test';
let bed: ScreenTestBed;

/**
 * Local time on a day counted back from today, so titles such as Yesterday hold whenever the tests
 * run. A day number of zero or less rolls into the previous month.
 */
const at = (daysAgo: number, hours: number, minutes: number) => {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hours, minutes, 0, 0);
  return date;
};

/**
 * Leaves the store online and connected, with user 4's profile, one roster entry and the given
 * messages. Call it before mounting; both options may be left out, giving nothing unread and an
 * empty conversation.
 */
function seed(options: {
  unread?: number;
  messages?: Array<{ id: string; body: string; mine: boolean; time: Date }>;
}) {
  const { store } = bed;
  store.dispatch({ type: 'APP.GO_ONLINE' });
  store.dispatch({ type: 'CHAT.SET_CONNECTION_STATUS', connectionStatus: true });
  store.dispatch({
    type: 'API.GETUSER_SUCCESS',
    args: [4],
    requestId: 'seed',
    response: { profile: { userId: 4, jid: JID, name: 'Sam <b>Lee</b>' } },
  });
  store.dispatch({
    type: 'API.GETTHREADS_SUCCESS',
    args: [],
    requestId: 'seed',
    response: { roster: [{ jid: JID, userId: 4, unreadMessagesCount: options.unread ?? 0 }] },
  });
  // Dispatched even without messages, so the thread has had an archive answer in each seeded test.
  store.dispatch({
    type: 'CHAT.GET_MESSAGES_SUCCESS',
    threadId: JID,
    messages: (options.messages ?? []).map((m) => ({
      id: m.id,
      body: m.body,
      recipient: m.mine ? JID : ME,
      time: m.time,
    })),
  });
}

const open = () => bed.mount(<ThreadWrapper />, '/chat/4', '/chat/:userId');

beforeEach(() => {
  // A new bed each time keeps drafts, unread counts and recorded requests from leaking into the
  // next test.
  bed = screenTestBed();
  // Drops earlier calls and any rejection a test has set, then resolves again; the composer chains
  // a catch on the result, so it must be a promise.
  vi.mocked(ChatService.sendMessage).mockReset().mockResolvedValue(undefined);
});
afterEach(() => setPlatformForTests(null));

describe('the conversation', () => {
  it('groups messages by day under their titles, oldest first, on the sides of their senders', () => {
    // Given out of order on purpose. The first two are one hour apart, 00:30 today and 23:30
    // yesterday, so grouping has to follow the calendar day and not the elapsed time.
    seed({
      messages: [
        { id: 'b', body: 'Morning!', mine: true, time: at(0, 0, 30) },
        { id: 'a', body: 'Night\nnight', mine: false, time: at(1, 23, 30) },
        { id: 'c', body: 'Back then', mine: false, time: at(3, 12, 0) },
      ],
    });
    const { container } = open();
    const titles = [...container.querySelectorAll('.message-group__title')].map((t) => t.textContent);
    // The first title belongs to the message of three days ago and changes with the date of the
    // run, so it is matched by its shape below.
    expect(titles.slice(1)).toEqual(['Yesterday', 'Today']);
    expect(titles[0]).toMatch(/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/);
    const bubbles = [...container.querySelectorAll('.message')];
    // Oldest first the order is c, a, b: two received, then one sent.
    expect(bubbles.map((b) => b.className)).toEqual([
      'message message--dir-received',
      'message message--dir-received',
      'message message--dir-sent',
    ]);
    // The line break has to survive into the bubble's text.
    expect(bubbles[1].querySelector('.message__body')?.textContent).toBe('Night\nnight');
    expect(bubbles[2].querySelector('.message__time')?.textContent).toBe('00:30');
  });

  it('shows names as text, never markup', () => {
    seed({});
    const { container } = open();
    // The tags appear literally in the text, and no b element may result from them.
    expect(container.querySelector('.thread-title__name')?.textContent).toBe('Sam <b>Lee</b>');
    expect(container.querySelector('.thread-title b')).toBeNull();
  });

  it('keeps the drawn elements bounded with a thousand messages', () => {
    // Eleven minutes apart, 1000 messages span 999 × 11 = 10989 minutes, a little over seven and a
    // half days. Starting nine days ago, they cover several day groups and all lie in the past.
    const messages = Array.from({ length: 1000 }, (_, i) => ({
      id: `m${i}`,
      body: `Message ${i}`,
      mine: i % 2 === 0,
      time: new Date(at(9, 8, 0).getTime() + i * 11 * 60000),
    }));
    seed({ messages });
    const { container } = open();
    // Drawing every message would take at least 1000 elements, so staying under 800 shows that
    // only a window of rows is drawn.
    expect(container.querySelectorAll('*').length).toBeLessThan(800);
    // The window opens at the newest end: the last message is present and the first is not.
    expect(screen.getByText('Message 999')).toBeTruthy();
    expect(screen.queryByText('Message 0')).toBeNull();
  });
});

describe('the member’s own messages', () => {
  // Each row gives the status, the class expected on the bubble (empty for none) and whether
  // sending again is offered.
  it.each([
    ['pending', 'message--pending', false],
    ['failed', 'message--failed', true],
    ['sent', '', false],
  ])('a %s message shows so, and only a failed one offers to send again', (status, modifier, offered) => {
    seed({});
    // Files a message the thread does not hold yet, since seed added none.
    bed.store.dispatch({
      type: 'CHAT.UPDATE_MESSAGE',
      threadId: JID,
      messageId: 'm1',
      message: { id: 'm1', body: 'Are you there?', recipient: JID, time: at(0, 9, 0), status },
    });
    const { container } = open();
    const bubble = container.querySelector('.message') as HTMLElement;
    // Compared with a boolean, so each row also proves the other class absent; the sent row
    // expects neither.
    expect(bubble.className.includes('message--pending')).toBe(modifier === 'message--pending');
    expect(bubble.className.includes('message--failed')).toBe(modifier === 'message--failed');
    expect(screen.queryByText('Message not sent') !== null).toBe(offered);
    // Pending and sent bubbles have no button to click.
    if (!offered) return;
    fireEvent.click(screen.getByRole('button', { name: 'Send again' }));
    // The service receives the message's key in the thread, out:m1, and not the bare id m1.
    expect(ChatService.resendMessage).toHaveBeenCalledWith(JID, 'out:m1');
  });
});

describe('switching conversation on the screen', () => {
  it('follows the route’s id: shows the new member, fetches, marks read, and leaves no loader', async () => {
    seed({});
    bed.store.dispatch({
      type: 'API.GETUSER_SUCCESS',
      args: [5],
      requestId: 'seed',
      response: { profile: { userId: 5, jid: '5@chat.test', name: 'Ola Nowak' } },
    });
    bed.store.dispatch({
      type: 'API.GETTHREADS_SUCCESS',
      args: [],
      requestId: 'seed',
      response: { roster: [{ jid: '5@chat.test', userId: 5, unreadMessagesCount: 3 }] },
    });
    // Files an empty archive answer for the second thread before the switch; the mocked search
    // stays pending, so it could not bring one.
    bed.store.dispatch({ type: 'CHAT.GET_MESSAGES_SUCCESS', threadId: '5@chat.test', messages: [] });
    const view = open();
    // Forgets the search made on opening chat 4, so the check below sees only calls made after the
    // switch.
    vi.mocked(ChatService.getSearchHistory).mockClear();
    await act(async () => view.router.navigate('/chat/5'));
    expect(view.container.querySelector('.thread-title__name')?.textContent).toBe('Ola Nowak');
    expect(ChatService.getSearchHistory).toHaveBeenCalledWith('5@chat.test');
    const marks = bed.requests('/me/mark-thread-read/').map((call) => JSON.parse(String(call.body)));
    // Only member 5 appears: thread 4 was seeded with nothing unread, so opening it posted
    // nothing.
    expect(marks).toEqual([{ matchUserId: 5 }]);
    expect(bed.store.getState().chat.getIn(['threads', '5@chat.test', 'unreadMessagesCount'])).toBe(0);
    expect(view.container.querySelector('.loader')).toBeNull();
  });
});

describe('marking read', () => {
  // The columns are the test's name, the unread count seeded and the number of posts expected; the
  // stored count must end at zero in both rows.
  it.each([
    ['unread messages post one mark-read and clear the count', 2, 1],
    ['nothing unread posts nothing on opening', 0, 0],
  ])('%s', (_name, unread, posts) => {
    seed({ unread });
    open();
    const marks = bed.requests('/me/mark-thread-read/');
    expect(marks).toHaveLength(posts);
    if (posts) expect(JSON.parse(String(marks[0].body))).toEqual({ matchUserId: 4 });
    expect(bed.store.getState().chat.getIn(['threads', JID, 'unreadMessagesCount'])).toBe(0);
  });

  it('the back button marks read even with nothing unread, then leaves', async () => {
    // The screen waits BACK_DELAY_MS before leaving, so fake timers let the test look at both
    // sides of that delay.
    vi.useFakeTimers();
    try {
      seed({});
      open();
      fireEvent.click(document.querySelector('.title-bar__action-button--left') as Element);
      // The post goes out at once, while the navigation is still waiting.
      expect(bed.requests('/me/mark-thread-read/')).toHaveLength(1);
      expect(bed.types()).not.toContain('NAVIGATION.NAVIGATE_BACK');
      // Exactly the length of the delay; act lets the resulting updates settle.
      await act(async () => vi.advanceTimersByTimeAsync(100));
      expect(bed.types()).toContain('NAVIGATION.NAVIGATE_BACK');
    } finally {
      // Restored even when a check fails, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('the composer', () => {
  // Looked up on each call, because a test may mount the screen twice and an element kept from the
  // first mount would be stale.
  const field = () => document.querySelector('.thread-chat-box textarea') as HTMLTextAreaElement;
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

  it('sends the text unchanged and empties the field', () => {
    seed({});
    open();
    // Three spaces are not empty: the composer refuses only an empty string and does no trimming.
    fireEvent.change(field(), { target: { value: '   ' } });
    send();
    expect(ChatService.sendMessage).toHaveBeenCalledWith(JID, '   ');
    expect(field().value).toBe('');
  });

  it('says so when the message cannot be sent; the message itself stays in the conversation', async () => {
    vi.mocked(ChatService.sendMessage).mockRejectedValue(new Error('Message not sent'));
    seed({});
    open();
    fireEvent.change(field(), { target: { value: 'See you at 8?' } });
    // The async act waits for the rejected promise, whose handler raises the alert.
    await act(async () => send());
    // The field was emptied before the send settled, and a failure does not put the text back.
    expect(field().value).toBe('');
    expect(bed.alerts().map((a) => a.get('title'))).toContain('Message not sent');
  });

  it('lays out right-to-left text by its own direction, in the field and in bubbles', () => {
    seed({ messages: [{ id: 'r', body: 'שלום', mine: false, time: at(0, 9, 0) }] });
    open();
    expect(field().getAttribute('dir')).toBe('auto');
    expect(screen.getByText('שלום').getAttribute('dir')).toBe('auto');
  });

  it('keeps an unsent text for the thread when the screen goes away', () => {
    seed({});
    const view = open();
    fireEvent.change(field(), { target: { value: 'draft' } });
    // Unmounting runs the composer's cleanup, which saves the text; the second mount starts its
    // field from that saved value.
    view.unmount();
    expect(bed.store.getState().chat.getIn(['threads', JID, 'unsentMessage'])).toBe('draft');
    open();
    expect(field().value).toBe('draft');
  });
});

describe('what the screen shows', () => {
  it('offline shows the offline panel without a button', () => {
    seed({});
    bed.store.dispatch({ type: 'APP.GO_OFFLINE' });
    open();
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a given-up archive search shows the error with Retry at once, which connects and asks again', async () => {
    // Rejects the first search only; a search after Retry falls back to the default, which stays
    // pending.
    vi.mocked(ChatService.getSearchHistory).mockRejectedValueOnce(new Error('Search history error'));
    seed({});
    // Disconnected, so that Retry has a reason to connect.
    bed.store.dispatch({ type: 'CHAT.SET_CONNECTION_STATUS', connectionStatus: false });
    await act(async () => open());
    expect(screen.getByText('There was a problem fetching this conversation.')).toBeTruthy();
    // Clears any connect call made on opening, so the check below can be met only by Retry.
    vi.mocked(ChatService.connect).mockClear();
    fireEvent.click(screen.getByText('Retry'));
    expect(ChatService.connect).toHaveBeenCalled();
    expect(ChatService.getSearchHistory).toHaveBeenCalledWith(JID);
  });

  it('a member whose profile is not in the store is asked for first', () => {
    // No seed here: the store has no profile and thus no thread address to search with, which is
    // why only the user request goes out and the loader stays.
    bed.store.dispatch({ type: 'APP.GO_ONLINE' });
    open();
    expect(bed.requests('/user/4/')).toHaveLength(1);
    expect(ChatService.getSearchHistory).not.toHaveBeenCalled();
    expect(document.querySelector('.loader')).not.toBeNull();
  });
});
