/*
 * Wraps the rows in the list's container and brings in its stylesheet.
 */
import type { ReactNode } from 'react';
import './ProfileList.css';

export function ProfileList({ children }: { children?: ReactNode }) {
  return <div className="profile-list">{children}</div>;
}

export default ProfileList;
