import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

export interface ResendCountdown {
  /** Seconds left while counting; 30 again once it has run out. */
  timer: number;
  timerOn: boolean;
  /** Starts counting again from 30. */
  restart: () => void;
}

/** One-second countdown that runs from mounting; only one timer runs at a time. */
export function useResendCountdown(): ResendCountdown {
  const [timer, setTimer] = useState(RESEND_SECONDS);
  const [timerOn, setTimerOn] = useState(true);
  const handle = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    clearInterval(handle.current);
    handle.current = undefined;
  };

  const start = useCallback(() => {
    stop();
    setTimer(RESEND_SECONDS);
    setTimerOn(true);
    handle.current = setInterval(() => setTimer((seconds) => seconds - 1), 1000);
  }, []);

  useEffect(() => {
    if (timer > 0) return;
    stop();
    setTimer(RESEND_SECONDS);
    setTimerOn(false);
  }, [timer]);

  useEffect(() => {
    start();
    return stop;
  }, [start]);

  return { timer, timerOn, restart: start };
}
