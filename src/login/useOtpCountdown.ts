import { useEffect } from 'react';
import type { SetSignInState } from './state';

/**
 * Counts `otpTimer` down by one each second while it is above 0. The gate owns it, so it runs on
 * while the sign-in screen is away; one interval at a time, so a restart still drops one second
 * per second.
 */
export function useOtpCountdown(otpTimer: number, setState: SetSignInState): void {
  const running = otpTimer > 0;
  useEffect(() => {
    if (!running) return undefined;
    const ticker = setInterval(() => setState((previous) => ({ otpTimer: Math.max(previous.otpTimer - 1, 0) })), 1000);
    return () => clearInterval(ticker);
  }, [running, setState]);
}
