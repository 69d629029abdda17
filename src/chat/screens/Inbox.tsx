/*
 * Chooses which of four states the inbox shows, from the chat state in the store. It starts no
 * request itself; the parent does that and passes in retry for the error message. The keys tell
 * the transition group when one state has replaced another.
 */
import { useSelector } from 'react-redux';
import { ContentTransitionGroup, ErrorMessage, Loader } from '../../kit';
import type { RootState } from '../../state/types';
import { EmptyInboxMessage } from './EmptyInboxMessage';
import { InboxContent } from './InboxContent';
import { selectInboxEntries } from './inboxEntries';
import './Inbox.css';

export interface InboxProps {
  retry: () => void;
}

/**
 * Zero and NaN count as set; only undefined, null, false and the empty string mean no error.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** Loader, failure, empty bubble or the list of conversations. */
export function Inbox({ retry }: InboxProps) {
  const busy = useSelector((state: RootState) => state.chat.get('getThreadsBusy') === true);
  const error = useSelector((state: RootState) => state.chat.get('getThreadsError'));
  const fetched = useSelector((state: RootState) => state.chat.get('threadsFetched') === true);
  const entries = useSelector(selectInboxEntries);
  // Once a non-empty list has been fetched, a running or failed refetch leaves the rows in place.
  // Busy is tested before the error, so a retry shows the loader even if the old error is still
  // stored.
  const noList = !fetched || entries.length === 0;

  let state;
  if (noList && busy) state = <Loader key="loader" centered size="large" color="grey" />;
  else if (noList && isSet(error))
    state = (
      <ErrorMessage key="error-message" retry={retry}>
        There was a problem fetching your conversations.
      </ErrorMessage>
    );
  else if (entries.length === 0) state = <EmptyInboxMessage key="empty" />;
  else state = <InboxContent key="content" entries={entries} />;

  return (
    <div className="inbox-screen">
      <ContentTransitionGroup className="inbox-screen__content">{state}</ContentTransitionGroup>
    </div>
  );
}

export default Inbox;
