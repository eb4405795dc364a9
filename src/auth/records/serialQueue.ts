export type SerialQueue = <T>(operation: () => Promise<T>) => Promise<T>;

/** Runs each operation after the previous one has settled, whatever its outcome. */
export function createSerialQueue(): SerialQueue {
  let tail: Promise<void> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };
}
