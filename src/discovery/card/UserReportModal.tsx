/*
 * Shows a modal sheet with three pages, kept in one piece of state: a menu, the report reasons and
 * the block confirmation. Choosing a reason or confirming the block dispatches the request, closes
 * the sheet and passes on the member, without waiting for the server. Going from page to page only
 * changes the state, so nothing is sent until a final choice. Closing is left to the parent, which
 * stops drawing the sheet when `onClose` runs.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { buttonKeys, useDialogFocus } from '../../kit';
import { blockUser, reportUser } from '../../state/account/AccountActions';
import { REPORT_REASONS } from '../../state/constants/Settings';
import type { AppDispatch } from '../../state/types';
import { ReportReason } from './ReportReason';
import './UserReportModal.css';

export interface UserReportModalProps {
  /**
   * The member the sheet acts on, sent with both the block and the report.
   */
  userId: number;
  /**
   * Called once on each way out; the card passes a toggle, so a second call would bring the sheet
   * back.
   */
  onClose: () => void;
  /** Passes on the member and moves the deck on. */
  fixItems: () => void;
}

/**
 * Also the key type of `SHEET_NAMES`, so a new page does not compile until it has a name for
 * screen readers.
 */
type Page = 'index' | 'report' | 'block';

const CHOICE = 'user-report-modal__row user-report-modal__row--choice';
const BACK = 'user-report-modal__row user-report-modal__row--back';
const SHEET_NAMES: Record<Page, string> = {
  index: 'More options',
  report: 'Report user',
  block: 'Block user',
};
const HEADER = 'user-report-modal__row user-report-modal__row--header';

/** The card's sheet: block the member, or report them for a reason. */
export function UserReportModal({ userId, onClose, fixItems }: UserReportModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [index, setIndex] = useState<Page>('index');
  // `ReportReason` knows nothing of the store, so the dispatch is bound here; it ignores the
  // returned value.
  const report = (id: number, reasonId: number) => dispatch(reportUser(id, reasonId));
  const performBlock = () => {
    // Dispatched first, so the block request leaves before the reject that `fixItems` causes.
    // `void` marks the result as deliberately not awaited: the sheet closes and the deck moves on
    // even if the block later fails.
    void dispatch(blockUser(userId));
    onClose();
    fixItems();
  };

  const sheet = useRef<HTMLDivElement>(null);
  // Given `onClose` as well, so the hook can close the sheet the same way as "Cancel".
  useDialogFocus(sheet, onClose);
  // The page's controls replace the one just tapped: focus goes to the new page's first one.
  const shownPage = useRef(index);
  useEffect(() => {
    // Skips the first run after mounting, when no page has been replaced, and leaves the opening
    // focus to `useDialogFocus`.
    if (shownPage.current === index) return;
    shownPage.current = index;
    // The headers carry no button role, so the first match is the page's first choice: "Yes,
    // block" on the block page, the first reason on the report page. `preventScroll` keeps the
    // focus move from shifting the view.
    sheet.current?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
  }, [index]);

  return (
    <div
      ref={sheet}
      className="user-report-modal"
      role="dialog"
      aria-modal="true"
      aria-label={SHEET_NAMES[index]}
    >
      {index === 'index' ? (
        <>
          <div role="button" {...buttonKeys} className={CHOICE} onClick={() => setIndex('block')}>
            Block user
          </div>
          <div role="button" {...buttonKeys} className={CHOICE} onClick={() => setIndex('report')}>
            Report user
          </div>
          <div role="button" {...buttonKeys} className={BACK} onClick={onClose}>
            Cancel
          </div>
        </>
      ) : null}
      {index === 'report' ? (
        <>
          <div className={HEADER}>Please select the reason for reporting this person</div>
          {REPORT_REASONS.map((reason) => (
            <ReportReason
              key={reason.value}
              label={reason.label}
              id={reason.value}
              userId={userId}
              reportUser={report}
              fixItems={fixItems}
              onTap={onClose}
              className={CHOICE}
            />
          ))}
          <div role="button" {...buttonKeys} className={BACK} onClick={() => setIndex('index')}>
            Don&apos;t report
          </div>
        </>
      ) : null}
      {index === 'block' ? (
        <>
          <div className={HEADER}>
            <div>Block user</div>
            <small>
              Are you sure you want to block this user? You will no longer be able to contact each other.
            </small>
          </div>
          <div role="button" {...buttonKeys} className={CHOICE} onClick={performBlock}>
            Yes, block
          </div>
          <div role="button" {...buttonKeys} className={BACK} onClick={() => setIndex('index')}>
            No, I changed my mind
          </div>
        </>
      ) : null}
    </div>
  );
}

export default UserReportModal;
