/*
 * Lays out one section of the account screen: a stacked list row holding a label, with the rows
 * passed as children in a white list below it.
 */
import type { ReactNode } from 'react';
import { List, ListLabel, ListRow } from '../../kit';

export interface AccountGroupProps {
  label: string;
  className?: string;
  children?: ReactNode;
}

/** One labelled group of rows on the account screen. */
export function AccountGroup({ label, className, children }: AccountGroupProps) {
  return (
    <ListRow stacked className={className}>
      <ListLabel>{label}</ListLabel>
      <List theme="white">{children}</List>
    </ListRow>
  );
}

export default AccountGroup;
