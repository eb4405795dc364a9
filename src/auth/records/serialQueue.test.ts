/*
 * Pins the order of the serial queue with three operations: one held open by hand, one that throws
 * and one that returns a number. The shared log shows when each one starts.
 */
import { createSerialQueue } from './serialQueue';

describe('createSerialQueue', () => {
  it('starts each operation only after the previous one settled, and hands each caller its own result', async () => {
    const enqueue = createSerialQueue();
    const log: string[] = [];
    let release: () => void = () => undefined;
    const first = enqueue(
      () =>
        new Promise<string>((resolve) => {
          log.push('first started');
          release = () => resolve('one');
        }),
    );
    const failing = enqueue(async () => {
      log.push('second started');
      throw new Error('storage down');
    });
    const third = enqueue(async () => {
      log.push('third started');
      return 3;
    });
    // One microtask turn lets the first operation start, because the queue runs even that one
    // through a then on a resolved promise. Until it has run, release is still the empty
    // placeholder.
    await Promise.resolve();
    expect(log).toEqual(['first started']);
    release();
    await expect(first).resolves.toBe('one');
    await expect(failing).rejects.toThrow('storage down');
    await expect(third).resolves.toBe(3);
    expect(log).toEqual(['first started', 'second started', 'third started']);
  });
});
