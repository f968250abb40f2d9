/*
 * Runs one interval whose count lives in a ref, because the interval callback outlives the render
 * that made it, and copies the count into state for display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

/**
 * The OTP resend count-down: 30 down to 0 in 1-second ticks, then, on the
 * tick after 0, the resend is offered. `restart` starts it over.
 */
export function useResendCountdown() {
  const [remainingSeconds, setRemainingSeconds] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const remaining = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const tick = useCallback(() => {
    // Clears a running interval first; otherwise a restart in mid-count would leave two timers
    // lowering the same count.
    stop();
    remaining.current = RESEND_SECONDS;
    timer.current = setInterval(() => {
      // Tick 30 brings the count to 0 and tick 31 lands here, so the resend opens about 31 seconds
      // after the start.
      if (remaining.current <= 0) {
        stop();
        setCanResend(true);
      } else {
        remaining.current -= 1;
        setRemainingSeconds(remaining.current);
      }
    }, 1000);
  }, []);

  const restart = useCallback(() => {
    setRemainingSeconds(RESEND_SECONDS);
    setCanResend(false);
    tick();
  }, [tick]);

  useEffect(() => {
    tick();
    return stop;
  }, [tick]);

  return { remainingSeconds, canResend, restart };
}
