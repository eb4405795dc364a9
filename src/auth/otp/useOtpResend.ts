import { useCallback, useRef, useState } from 'react';

interface OtpResendOptions {
  /** A code still counting down cannot be resent. */
  running: boolean;
  send: () => Promise<unknown>;
  /** Runs as the send starts, before any answer. */
  onStart: () => void;
  /** Runs once the new code is on its way. */
  onSent: () => void;
  failureMessage: (error: unknown) => string;
}

export interface OtpResend {
  resend: () => void;
  resending: boolean;
  resendError: string | null;
}

/** One resend at a time of a code screen's code, with its busy state and failure message. */
export function useOtpResend({
  running,
  send,
  onStart,
  onSent,
  failureMessage,
}: OtpResendOptions): OtpResend {
  const [resending, setResending] = useState(false);
  const [resendError, setResendError] = useState<string | null>(null);
  const inFlight = useRef(false);

  const resend = useCallback(() => {
    if (running || inFlight.current) return;
    inFlight.current = true;
    setResending(true);
    setResendError(null);
    onStart();
    const run = async () => {
      try {
        await send();
        onSent();
      } catch (error) {
        setResendError(failureMessage(error));
      } finally {
        inFlight.current = false;
        setResending(false);
      }
    };
    void run();
  }, [running, send, onStart, onSent, failureMessage]);

  return { resend, resending, resendError };
}
