/*
 * Mounts the inbox on a test store and checks what it fetches, shows and dispatches. Rosters are
 * fed in as ready success actions, so most tests start with a fetched list and then count further
 * requests or read the rows from the page. The chat service is replaced by a stub, while the
 * selectors, reducers and row components are the real ones. The last test leaves the page out and
 * compares the selector's entries directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { selectInboxEntries } from './inboxEntries';
import { INBOX_ROW_HEIGHT } from './InboxContent';
import { InboxWrapper } from './InboxWrapper';
import { screenTestBed, type ScreenTestBed } from '../../testing/screenTestBed';

// Vitest lifts this call above the imports, so the screens get the stub too. Its connect resolves
// true at once, and no chat connection is opened.
vi.mock('../ChatService', () => ({
  ChatService: { connect: vi.fn(() => Promise.resolve(true)) },
  SEARCH_HISTORY_ERROR: 'Search history error',
  ChatSignedOutError: class extends Error {},
}));
/**
 * Yields the same stub that the screens hold, so its calls can be counted here.
 */
const { ChatService } = await import('../ChatService');

let bed: ScreenTestBed;
// Each test gets its own store and request log. The connect stub is shared by the whole module, so
// its calls are cleared, or the count of one below would include earlier tests.
beforeEach(() => {
  bed = screenTestBed();
  vi.mocked(ChatService.connect).mockClear();
});
afterEach(() => setPlatformForTests(null));

/**
 * The rows are deliberately out of order: an old line, a match without any line, then the newest.
 * Sorting therefore has to happen in the app for the order test to pass.
 */
const roster = (requestId: string) => ({
  type: 'API.GETTHREADS_SUCCESS',
  args: [],
  requestId,
  response: {
    roster: [
      { jid: '5@c', userId: 5, name: 'Old', lastMessage: 'Long ago', lastMessageDate: '2020-01-02 10:00:00' },
      { jid: '6@c', userId: 6, name: 'New match', lastMessage: '', lastMessageDate: '' },
      {
        jid: '4@c',
        userId: 4,
        name: 'Recent',
        lastMessage: 'Coffee?',
        lastMessageDate: '2024-05-01 09:05:00',
        unreadMessagesCount: 1,
      },
    ],
  },
});

/** `count` conversations, the first one the newest. */
const manyConversations = (count: number) => ({
  type: 'API.GETTHREADS_SUCCESS',
  args: [],
  requestId: 'many',
  response: {
    roster: Array.from({ length: count }, (_v, i) => ({
      jid: `${100 + i}@c`,
      userId: 100 + i,
      name: `Member ${i + 1}`,
      lastMessage: `Line ${i + 1}`,
      lastMessageDate: new Date(Date.UTC(2024, 4, 1) - i * 60000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' '),
    })),
  },
});

const open = () => bed.mount(<InboxWrapper />, '/home/chat');
const rows = () => [...document.querySelectorAll('.inbox-list-item')];

describe('the inbox', () => {
  // Nothing is seeded here, so the list counts as not fetched and the loader takes its place while
  // the request runs.
  it('fetches on opening, connecting first when not connected', () => {
    open();
    expect(ChatService.connect).toHaveBeenCalledTimes(1);
    expect(bed.requests('/me/chat/')).toHaveLength(1);
    expect(document.querySelector('.loader')).not.toBeNull();
  });

  it('lists the newest conversation first, a new match last, with the unread bar', () => {
    bed.store.dispatch(roster('seed'));
    open();
    expect(rows().map((row) => row.querySelector('.inbox-list-item__name')?.textContent)).toEqual([
      'Recent',
      'Old',
      'New match',
    ]);
    // Only the row with a count of 1 is marked; rows that came without a count are shown as read.
    expect(rows().map((row) => row.className.includes('inbox-list-item--unread'))).toEqual([
      true,
      false,
      false,
    ]);
    // A match with an empty last line gets the fallback text, and the chat icon where the date
    // would be.
    expect(rows()[2].querySelector('.inbox-list-item__latest-message')?.textContent).toBe('You have Ridev!');
    expect(rows()[2].querySelector('.inbox-list-item__icon-chat')).not.toBeNull();
    // The date is written day first: 2020-01-02 becomes 02/01/2020.
    expect(rows()[1].querySelector('.inbox-list-item__date')?.textContent).toBe('02/01/2020');
  });

  it('a line exchanged after the list was fetched stays the latest one and moves its row up', () => {
    bed.store.dispatch(roster('seed'));
    // Conversation 5@c has a line from 2020 in the roster; this one, stamped now, is newer than
    // every roster line.
    bed.store.dispatch({
      type: 'CHAT.UPDATE_MESSAGE',
      threadId: '5@c',
      messageId: 'live',
      message: { id: 'live', body: 'Just now', recipient: '1@c', time: new Date() },
    });
    // The second answer repeats the 2020 line, which must not replace the newer live one.
    bed.store.dispatch(roster('again'));
    open();
    expect(rows()[0].querySelector('.inbox-list-item__latest-message')?.textContent).toBe('Just now');
  });

  // Row 0 is member 4. Both routes appear once, which also shows that a tap on the photo does not
  // open the thread as well.
  it('the photo opens the profile and the rest of the row the thread', () => {
    bed.store.dispatch(roster('seed'));
    open();
    fireEvent.click(rows()[0].querySelector('.inbox-list-item__photo') as Element);
    fireEvent.click(rows()[0].querySelector('.inbox-list-item__content') as Element);
    const routes = bed.dispatched
      .filter((a) => a.type === 'NAVIGATION.NAVIGATE_TO')
      .map((a) => String(a.route));
    expect(routes).toEqual(['/user/4', '/chat/4']);
  });

  it('a failed first fetch shows the error, and Retry asks again', async () => {
    open();
    // Answers the first request, index 0, with a server error; the message appears only after that
    // has been processed, hence the wait.
    await bed.fetches.answer(0, 500, { errors: ['down'] });
    await vi.waitFor(() =>
      expect(screen.getByText('There was a problem fetching your conversations.')).toBeTruthy(),
    );
    fireEvent.click(screen.getByText('Retry'));
    expect(bed.requests('/me/chat/')).toHaveLength(2);
  });

  it('a raised refresh fetches once more and is lowered', () => {
    bed.store.dispatch(roster('seed'));
    open();
    // The braces-free callback returns void, so act treats it as synchronous and applies the
    // updates before the next line.
    act(() => void bed.store.dispatch({ type: 'API.BLOCKUSER_SUCCESS', args: [5], requestId: 'b' }));
    // One request comes from opening and one from the raised refresh. The flag has to drop again,
    // as checked next, so that it stands for a single refetch.
    expect(bed.requests('/me/chat/')).toHaveLength(2);
    expect(bed.store.getState().chat.get('refresh')).toBe(false);
    expect(document.querySelector('.loader')).not.toBeNull();
  });

  // The busy flag must fall with the abort, since Inbox shows the loader for as long as it is set
  // and there is no list.
  it('leaving before the answer aborts the request', () => {
    const view = open();
    view.unmount();
    expect(bed.types()).toContain('API.GETTHREADS_ABORT');
    expect(bed.store.getState().chat.get('getThreadsBusy')).toBe(false);
  });

  it('draws only the rows near the view of a long list, and the others as it scrolls', () => {
    bed.store.dispatch(manyConversations(1000));
    open();
    const names = () => rows().map((row) => row.querySelector('.inbox-list-item__name')?.textContent);
    // The bounds are loose on purpose: the exact number of drawn rows depends on the window hook,
    // but it must stay far below 1000.
    expect(rows().length).toBeGreaterThan(5);
    expect(rows().length).toBeLessThan(30);
    // Line times go back one minute per index, so Member 1 is the newest and comes first.
    expect(names()[0]).toBe('Member 1');
    const list = document.querySelector('.inbox-content') as HTMLElement;
    // The spacers keep the whole list's height, so the scroll bar and positions are right.
    const height = (el: Element | null) => Number.parseFloat((el as HTMLElement).style.height);
    // At the top no row is hidden above, so the lower spacer stands for all rows not drawn: with
    // 20 drawn it would be 980 * 92 = 90160 px.
    expect(height(list.querySelector('.inbox-content__spacer:last-child'))).toBe(
      (1000 - rows().length) * INBOX_ROW_HEIGHT,
    );
    // 500 * 92 = 46000 px puts index 500, which is Member 501, at the top edge of the view.
    list.scrollTop = 500 * INBOX_ROW_HEIGHT;
    fireEvent.scroll(list);
    expect(names()).toContain('Member 501');
    expect(names()).not.toContain('Member 1');
    expect(rows().length).toBeLessThan(30);
  });

  it('a message in one conversation builds that row again and keeps every other row', () => {
    bed.store.dispatch(manyConversations(50));
    // Reads every index, because entries may be built only when asked for. It shadows the outer
    // helper, which reads page elements instead.
    const rows = (list: ReturnType<typeof selectInboxEntries>) =>
      Array.from({ length: list.length }, (_v, i) => list.at(i));
    // Built before the message, as the drawn list builds them.
    const earlier = rows(selectInboxEntries(bed.store.getState()));
    // 120@c is index 20 of the list, so its row has to move up to the front as well as change.
    bed.store.dispatch({
      type: 'CHAT.UPDATE_MESSAGE',
      threadId: '120@c',
      messageId: 'live',
      message: { id: 'live', body: 'Just now', recipient: '1@c', time: new Date() },
    });
    const [first, ...rest] = rows(selectInboxEntries(bed.store.getState()));
    expect(first).toMatchObject({ userId: 120, lastMessage: 'Just now' });
    // The includes check compares by identity: 49 of the 50 entries must be the very same objects,
    // which lets the memoized rows skip rendering.
    expect(rest.filter((entry) => earlier.includes(entry))).toHaveLength(49);
  });
});
