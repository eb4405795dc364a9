import { useCallback, useRef, useState } from 'react';

/** One log-out at a time; the guard lifts when it ends, whether it worked or not. */
export function useLogoutGuard(logout: () => Promise<void>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await logout();
    } catch {
      // The session decides what a failed log-out means; the tab only lets the button work again.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [logout]);
  return { press, busy };
}
