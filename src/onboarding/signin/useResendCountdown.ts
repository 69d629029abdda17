import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

export interface ResendCountdown {
  /** Seconds left while counting; 30 again once it has run out. */
  timer: number;
  timerOn: boolean;
  /** Starts counting again from 30. */
  restart: () => void;
}

const COUNTING = { timer: RESEND_SECONDS, timerOn: true };
const RUN_OUT = { timer: RESEND_SECONDS, timerOn: false };

/** One-second countdown that runs from mounting; only one timer runs at a time. */
export function useResendCountdown(): ResendCountdown {
  const [countdown, setCountdown] = useState(COUNTING);
  const handle = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    clearInterval(handle.current);
    handle.current = undefined;
  };

  const start = useCallback(() => {
    stop();
    let left = RESEND_SECONDS;
    setCountdown(COUNTING);
    handle.current = setInterval(() => {
      left -= 1;
      // The tick that reaches 0 ends the count in the same update, so 0 is never drawn.
      if (left > 0) {
        setCountdown({ timer: left, timerOn: true });
        return;
      }
      stop();
      setCountdown(RUN_OUT);
    }, 1000);
  }, []);

  useEffect(() => {
    start();
    return stop;
  }, [start]);

  return { ...countdown, restart: start };
}
