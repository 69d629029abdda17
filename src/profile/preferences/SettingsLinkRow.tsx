import type { ReactNode } from 'react';
import { buttonKeys } from '../../kit';

/** Makes a settings row tappable as a whole. */
export function SettingsLinkRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div className="settings-link-row" role="button" {...buttonKeys} onClick={onTap}>
      {children}
    </div>
  );
}

export default SettingsLinkRow;
