/** One attempt that waited longer than the transport timeout for the service. */
export class AttemptTimeoutError extends Error {
  override readonly name = 'AttemptTimeoutError';

  constructor() {
    super('The service did not answer in time');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Runs one send, failing with `AttemptTimeoutError` when it has not settled within `timeoutMs`. The
 * send is handed the caller's cancellation signal when there is one, else one that fires at the
 * timeout, so a transport that honours it lets the dropped request go.
 */
export async function withAttemptTimeout<T>(
  send: (signal: AbortSignal) => Promise<T>,
  callerSignal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new AttemptTimeoutError());
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(callerSignal ?? controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
