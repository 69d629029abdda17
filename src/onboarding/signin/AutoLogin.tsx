import { useEffect, useRef } from 'react';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';

/** The longest the automatic sign-in waits for the app to settle. */
export const SETTLE_TIMEOUT_MS = 300;

export interface AutoLoginProps {
  onTriggerLogin: () => void;
}

/** The empty panel of an automatic sign-in: the dark screen, or the splash above it. */
export function AutoLogin({ onTriggerLogin }: AutoLoginProps) {
  const started = useRef(false);
  // The sign-in starts once the app is up and settled (the splash covers the wait), so its
  // requests and the changes they bring do not compete with the start.
  const drawn = useAfterFirstFrame({ idle: SETTLE_TIMEOUT_MS });
  useEffect(() => {
    // Once per mount, even where the framework runs effects twice.
    if (!drawn || started.current) return;
    started.current = true;
    onTriggerLogin();
  }, [drawn, onTriggerLogin]);
  return <div className="auto-login" />;
}

export default AutoLogin;
