/*
 * Drives the guarded push through a real test router on fake timers, which also move
 * performance.now, the clock the hook reads. The start screen hands its push function out through
 * a module variable, so tests can call it even after another page covers that screen.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usePushOnce } from './usePushOnce';

let push: ((href: string) => void) | null = null;

function Start() {
  const pushOnce = usePushOnce();
  useEffect(() => {
    push = pushOnce;
  }, [pushOnce]);
  return <Text>Start</Text>;
}

async function start() {
  const view = await renderRouter({ index: Start, '[page]': () => <Text>Page</Text> }, { initialUrl: '/' });
  const pushAt = async (href: string) => {
    await act(async () => push?.(href));
  };
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { view, pushAt, wait };
}

beforeEach(() => {
  jest.useFakeTimers();
  push = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePushOnce', () => {
  it('lets the first push through, ignores one 500 ms later and takes one 800 ms after the last accepted', async () => {
    const { view, pushAt, wait } = await start();
    await pushAt('/a');
    expect(view.getPathname()).toBe('/a');
    await wait(500);
    await pushAt('/b');
    expect(view.getPathname()).toBe('/a');
    // 500 + 300 is exactly 800 ms, and the hook refuses only gaps below the interval.
    await wait(300);
    await pushAt('/c');
    expect(view.getPathname()).toBe('/c');
  });

  it('does not move its reference time on an ignored push', async () => {
    const { view, pushAt, wait } = await start();
    const seen: string[] = [];
    for (const page of ['p0', 'p1', 'p2', 'p3', 'p4']) {
      await pushAt(`/${page}`);
      seen.push(view.getPathname());
      await wait(500);
    }
    // Pushes come at 0, 500, 1000, 1500 and 2000 ms. The one at 1000 passes because it is measured
    // from 0, not from the ignored one at 500.
    expect(seen).toEqual(['/p0', '/p0', '/p2', '/p2', '/p4']);
  });
});
