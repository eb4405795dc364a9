// Test support: runs timers on jest's clock. A list draws its later rows on its own batching timer; on
// the real clock that timer can fire between two steps of a test or after it (a loaded machine makes it
// likely), outside act. On jest's clock it fires only when a step moves the clock, inside act, and a
// test that ends leaves nothing to fire after it.
import { act } from '@testing-library/react-native';

/** Puts the tests of the enclosing block (or file) on jest's clock. */
export function onTestClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves jest's clock on, with what the timers due meanwhile draw inside act. */
export async function passTime(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
