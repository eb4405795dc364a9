import { act } from '@testing-library/react-native';

// The real setImmediate, which fake timers leave alone.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

/** Under fake timers: moves the clock `ms` inside act, so answers due by then and their renders land. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** With real or fake timers: lets `rounds` turns of the event loop pass inside act. */
export async function settleTurns(rounds = 1): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => nextTurn(resolve));
    });
  }
}
