import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;
const TICK_MS = 1000;

/**
 * The OTP resend count-down: 30 down to 0 in 1-second ticks, then, on the
 * tick after 0, the resend is offered. `restart` starts it over. The timer
 * goes with the screen that owns it. A screen that sends its first OTP later
 * passes `startOnMount: false` and calls `restart` once it is sent.
 */
export function useResendCountdown({ startOnMount = true }: { startOnMount?: boolean } = {}) {
  const [remainingSeconds, setRemainingSeconds] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const remaining = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const countFromStart = useCallback(() => {
    stop();
    remaining.current = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (remaining.current <= 0) {
        stop();
        setCanResend(true);
        return;
      }
      remaining.current -= 1;
      setRemainingSeconds(remaining.current);
    }, TICK_MS);
  }, [stop]);

  // The screen opens counting, unless told otherwise: 30 and not yet resendable.
  useEffect(() => {
    if (startOnMount) countFromStart();
    return stop;
  }, [countFromStart, stop, startOnMount]);

  const restart = useCallback(() => {
    setRemainingSeconds(RESEND_SECONDS);
    setCanResend(false);
    countFromStart();
  }, [countFromStart]);

  return { remainingSeconds, canResend, restart };
}
