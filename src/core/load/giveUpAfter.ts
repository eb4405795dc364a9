/** The failure of a load that was waited for as long as its screen waits. */
export class LoadTimedOut extends Error {
  constructor() {
    super('The load took too long');
    this.name = 'LoadTimedOut';
  }
}

/**
 * The read's own outcome when it settles within `ms`, else a `LoadTimedOut` failure. The read goes
 * on either way: an answer it brings after the time ran out goes to `late`. The returned `stop`
 * clears the timer (the owner went); the wait then follows the read to its end.
 */
export function giveUpAfter<T>(
  reading: Promise<T>,
  ms: number,
  late: (answer: T) => void,
): { waiting: Promise<T>; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const waiting = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new LoadTimedOut());
    }, ms);
    reading.then(
      (answer) => {
        clearTimeout(timer);
        if (timedOut) late(answer);
        else resolve(answer);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
  return { waiting, stop: () => clearTimeout(timer) };
}
