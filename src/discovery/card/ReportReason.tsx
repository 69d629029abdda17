import { buttonKeys } from '../../kit';

export interface ReportReasonProps {
  label: string;
  id: number;
  userId: number;
  reportUser: (userId: number, reasonId: number) => unknown;
  fixItems: () => void;
  onTap: () => void;
  className?: string;
}

/** One reason of the report page: reports, passes on the member, then closes the sheet. */
export function ReportReason({
  label,
  id,
  userId,
  reportUser,
  fixItems,
  onTap,
  className,
}: ReportReasonProps) {
  const onClick = () => {
    reportUser(userId, id);
    fixItems();
    onTap();
  };
  return (
    <div role="button" className={className} {...buttonKeys} onClick={onClick}>
      {label}
    </div>
  );
}

export default ReportReason;
