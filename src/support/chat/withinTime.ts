/** Ends waits early: each pending wait registers how to end it at once. */
export type PendingWaits = Set<() => void>;

/**
 * The pending result when it comes within `ms`, or nothing when the time runs out or the wait is
 * ended; the work itself goes on either way.
 */
export function within<T>(
  pending: Promise<T>,
  ms: number,
  waits: PendingWaits,
): Promise<{ value: T } | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: { value: T } | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      waits.delete(end);
      resolve(result);
    };
    const end = () => finish(undefined);
    const timer = setTimeout(end, ms);
    waits.add(end);
    pending.then((value) => finish({ value }));
  });
}
