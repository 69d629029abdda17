import { useEffect, useRef } from 'react';

export interface AutoLoginProps {
  onTriggerLogin: () => void;
}

/** The empty panel of an automatic sign-in: the dark screen, or the splash above it. */
export function AutoLogin({ onTriggerLogin }: AutoLoginProps) {
  const started = useRef(false);
  useEffect(() => {
    // Once per mount, even where the framework runs effects twice.
    if (started.current) return;
    started.current = true;
    onTriggerLogin();
  }, [onTriggerLogin]);
  return <div className="auto-login" />;
}

export default AutoLogin;
