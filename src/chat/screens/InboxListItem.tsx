/*
 * Draws one inbox row and turns its taps into navigation or the row menu. The menu's block and
 * report calls come back as flags on the entry, and the row compares each new entry with the last
 * to drive the loader and the alerts. The row is memoized on the entry, so it renders again only
 * when the selector hands over a new object for this conversation.
 */
import { memo, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { assetIcon } from '../../assets/kit/icons';
import {
  buttonKeys,
  Icon,
  ProfileListImage,
  ProfileListItem,
  useLoaderSetter,
  type ProfileListItemHandle,
} from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppDispatch } from '../../state/types';
import { inboxDate } from './chatDates';
import type { InboxEntry } from './inboxEntries';
import { REPORT_SENT_MESSAGE, REPORT_SENT_TITLE, showRowMenu } from './inboxMenu';

/**
 * Both icons are looked up once for the module and shared by all rows.
 */
const MENU_ICON = assetIcon('chat/menu-dots');
const CHAT_ICON = assetIcon('chat/chat');

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** Follows the block and report calls of this member with the loader and their outcome alerts. */
function useVerdictFeedback(entry: InboxEntry, dispatch: AppDispatch): void {
  // Starts as the current entry, so the first run of the effect finds no difference, and a row
  // mounted with an old error raises no alert.
  const seen = useRef(entry);
  const setLoader = useLoaderSetter();
  useEffect(() => {
    const was = seen.current;
    // Moved on before anything is dispatched, so each change is judged once.
    seen.current = entry;
    // The loader is touched only when a flag flips. A new message also replaces the entry, but
    // with the flags unchanged it leaves the loader alone.
    if (was.blockBusy !== entry.blockBusy) setLoader(entry.blockBusy);
    if (was.reportBusy !== entry.reportBusy) setLoader(entry.reportBusy);
    // Busy going from true to false without an error means the report went through. Blocking has
    // no such alert; only its failure is announced.
    if (was.reportBusy && !entry.reportBusy && !isSet(entry.reportError))
      dispatch(showAlert({ title: REPORT_SENT_TITLE, message: REPORT_SENT_MESSAGE }));
    // Alerts on the step from no error to an error, so later entries that still carry the same
    // error do not repeat it.
    if (
      (!isSet(was.blockError) && isSet(entry.blockError)) ||
      (!isSet(was.reportError) && isSet(entry.reportError))
    )
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
  }, [entry, dispatch, setLoader]);
}

export interface InboxListItemProps {
  entry: InboxEntry;
}

/** One conversation: photo, name, the last line and its time; a tap opens the thread. */
export const InboxListItem = memo(function InboxListItem({ entry }: InboxListItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const row = useRef<ProfileListItemHandle>(null);
  useVerdictFeedback(entry, dispatch);
  const openThread = () => dispatch(navigateTo(`/chat/${entry.userId}`));
  // The photo, the text and the date are siblings, not nested, so a tap on the photo does not
  // reach openThread too.
  const openProfile = () => dispatch(navigateTo(`/user/${entry.userId}`));
  const openMenu = () => {
    // Slides the row back to its resting position before the menu opens; the ref is null until the
    // row is mounted.
    row.current?.setOffset(0);
    showRowMenu(dispatch, entry.userId);
  };
  const unread = entry.unreadMessagesCount !== 0;

  return (
    <ProfileListItem
      ref={row}
      draggableDistance={0}
      className={`inbox-list-item${unread ? ' inbox-list-item--unread' : ''}`}
    >
      <div
        className="inbox-list-item__menu"
        role="button"
        aria-label="More"
        {...buttonKeys}
        onClick={openMenu}
      >
        <Icon src={MENU_ICON} className="inbox-list-item__menu-icon" />
      </div>
      <div
        className="inbox-list-item__photo"
        role="button"
        aria-label={`${entry.name}'s profile`}
        {...buttonKeys}
        onClick={openProfile}
      >
        <ProfileListImage key={entry.profilePhoto} image={entry.profilePhoto} />
      </div>
      <div className="inbox-list-item__content" role="button" {...buttonKeys} onClick={openThread}>
        <div className="inbox-list-item__name">{entry.name}</div>
        <div className="inbox-list-item__latest-message">{entry.lastMessage || 'You have Ridev!'}</div>
      </div>
      {entry.lastMessageDate ? (
        <div className="inbox-list-item__date" role="button" {...buttonKeys} onClick={openThread}>
          {inboxDate(entry.lastMessageDate)}
        </div>
      ) : (
        <div
          className="inbox-list-item__icon-chat"
          role="button"
          aria-label={`Chat with ${entry.name}`}
          {...buttonKeys}
          onClick={openThread}
        >
          <Icon src={CHAT_ICON} />
        </div>
      )}
    </ProfileListItem>
  );
});

export default InboxListItem;
