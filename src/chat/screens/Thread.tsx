/*
 * Draws the conversation's frame and chooses what fills it from the state its props carry. It also
 * owns the side effects tied to the frame: marking the thread read on opening, on going back and
 * on visiting the profile, and folding the answers panel when the keyboard shows. Both marking and
 * the title depend on the member's profile being loaded. The component may stay mounted while
 * userId changes, so state kept per conversation is reset by comparing ids.
 */
import type { AppDispatch } from '../../state/types';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { assetIcon } from '../../assets/kit/icons';
import { ActionButton, BackButton, Content, ErrorMessage, Loader, Screen, Title, TitleBar } from '../../kit';
import { getPlatform, getPlatformName } from '../../platform';
import { markRead } from '../../state/chat/chatTypes';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { Unsubscribe } from '../../platform';
import { nameOf, photoOf, type Entry } from './chatSelectors';
import { OfflineMessage } from './OfflineMessage';
import { ThreadContent } from './ThreadContent';
import { ThreadTitle } from './ThreadTitle';
import './Thread.css';

const TEST_ICON = assetIcon('chat/test-white');
export const BACK_DELAY_MS = 100;

export interface ThreadProps {
  userId: number;
  user: Entry;
  threadId: string | undefined;
  thread: Entry;
  online: boolean;
  error: unknown;
  searchHistoryError: boolean;
  busy: boolean;
  fetch: () => void;
  onSend: (text: string) => Promise<void>;
}

/**
 * Returns the unsubscribe function, or null where there is nothing to listen to. The platform name
 * is asked for first, as it may throw, in which case the keyboard is never touched. iOS reports
 * before the keyboard shows, Android after.
 */
function listenForKeyboard(onShow: () => void): Unsubscribe | null {
  let name: string;
  try {
    name = getPlatformName();
  } catch {
    return null;
  }
  const keyboard = getPlatform().keyboard;
  if (name === 'iOS') return keyboard.onWillShow(onShow);
  if (name === 'Android') return keyboard.onDidShow(onShow);
  return null;
}

/** The conversation screen's frame: title bar, and offline, loading, error or conversation. */
export function Thread(props: ThreadProps) {
  const { userId, user, threadId, thread, online, error, searchHistoryError, busy, fetch, onSend } = props;
  const dispatch = useDispatch<AppDispatch>();
  const [answersExpanded, setAnswersExpanded] = useState(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const profileUserId = user.getIn(['profile', 'userId']);

  // Tells the server, then updates the store without waiting for the answer. Does nothing until
  // both the thread and the profile are known.
  const markThreadRead = useCallback(() => {
    if (threadId === undefined || profileUserId === undefined || profileUserId === null) return;
    dispatch(ApiActions.markThreadRead(profileUserId as number, threadId));
    dispatch(markRead(threadId));
  }, [dispatch, threadId, profileUserId]);

  // Once per conversation shown: the first time its member's profile is at hand, an unread
  // thread is marked read (on opening, or after switching to another conversation).
  const openedRead = useRef<number | null>(null);
  const [shownUserId, setShownUserId] = useState(userId);
  // Setting state while rendering makes React draw again at once, so the new conversation never
  // appears with the previous one's folded panel.
  if (shownUserId !== userId) {
    setShownUserId(userId);
    setAnswersExpanded(true);
  }
  useLayoutEffect(() => {
    if (openedRead.current === userId || threadId === undefined || profileUserId == null) return;
    // Set even when nothing is unread, so messages arriving later in the open conversation do not
    // trigger this effect's marking. A missing count becomes NaN, which is not above zero.
    openedRead.current = userId;
    if (Number(thread.get('unreadMessagesCount')) > 0) markThreadRead();
  }, [userId, threadId, profileUserId, thread, markThreadRead]);

  useEffect(() => {
    const remove = listenForKeyboard(() => setAnswersExpanded(false));
    return () => {
      remove?.();
      // Cancels a pending back step if the screen goes away within the delay, so it cannot
      // navigate a second time.
      clearTimeout(backTimer.current);
    };
  }, []);

  const toggleAnswers = useCallback(() => setAnswersExpanded((open) => !open), []);

  const onBack = useCallback(
    (goBack: () => void) => {
      markThreadRead();
      // A second tap restarts the wait, so goBack runs once.
      clearTimeout(backTimer.current);
      backTimer.current = setTimeout(goBack, BACK_DELAY_MS);
    },
    [markThreadRead],
  );

  const onTitlePhotoTap = useCallback(() => {
    if (profileUserId === undefined || profileUserId === null) return;
    markThreadRead();
    dispatch(navigateTo(`/user/${String(profileUserId)}`));
  }, [dispatch, markThreadRead, profileUserId]);

  // Affects only the error class on the content: once messages have been fetched, going offline or
  // failing no longer adds it.
  const fetched = thread.get('messagesFetched') === true;
  let content;
  // Order decides: offline wins over everything, and loading hides an error unless the archive
  // search failed, which lets the branches below show at once.
  if (!online) content = <OfflineMessage />;
  else if (busy && !searchHistoryError) content = <Loader centered size="large" color="grey" />;
  else if (error || threadId === undefined)
    content = <ErrorMessage retry={fetch}>There was a problem fetching this conversation.</ErrorMessage>;
  else
    content = (
      <ThreadContent
        userId={userId}
        threadId={threadId}
        thread={thread}
        answersExpanded={answersExpanded}
        toggleAnswers={toggleAnswers}
        onSend={onSend}
      />
    );

  // Until the profile arrives the title stays blank.
  const hasProfile = profileUserId !== undefined && profileUserId !== null;
  return (
    <Screen className="thread-screen">
      <TitleBar border>
        <BackButton defaultRoute="home/interactions" beforeNavigate={onBack} />
        <Title>
          <ThreadTitle
            name={hasProfile ? nameOf(user) : ''}
            photo={hasProfile ? photoOf(user, '100x100') : ''}
            onTap={onTitlePhotoTap}
          />
        </Title>
        <ActionButton right icon={TEST_ICON} onTap={toggleAnswers} label="Their answers to your test" />
      </TitleBar>
      <Content className={`thread-screen__content${!fetched && (error || !online) ? ' error' : ''}`}>
        {content}
      </Content>
    </Screen>
  );
}

export default Thread;
