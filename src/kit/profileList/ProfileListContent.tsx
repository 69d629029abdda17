/*
 * Puts its children into a plain container with a class of its own.
 */
import type { ReactNode } from 'react';

export function ProfileListContent({ children }: { children?: ReactNode }) {
  return <div className="profile-list-content">{children}</div>;
}

export default ProfileListContent;
