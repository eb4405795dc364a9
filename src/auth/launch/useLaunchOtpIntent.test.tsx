/*
 * Mounts small screens in a real stack navigator and checks when the hook takes an intent from the
 * store and when the handler receives it. The two moments are apart: taking happens on focus,
 * handing over on the next animation frame. Fake timers hold that frame back, so a test can act in
 * between, and handled intents are collected in one shared list.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { beginLaunch, setLaunchIntent, takeLaunchIntent } from './launchIntentStore';
import type { LaunchIntent } from './launchIntentTypes';
import { useLaunchOtpIntent } from './useLaunchOtpIntent';

const handled: { screen: string; intent: LaunchIntent }[] = [];

function HomeScreen() {
  // A press rebuilds the screen with a new handler and an equal, new list.
  const [version, setVersion] = useState(0);
  // The version is caught in the closure, so the log tells which render's handler was called.
  useLaunchOtpIntent(['withdraw'], (intent) => handled.push({ screen: `home v${version}`, intent }));
  return (
    <Pressable accessibilityRole="button" onPress={() => setVersion((current) => current + 1)}>
      <Text>Home</Text>
    </Pressable>
  );
}

function StartScreen() {
  useLaunchOtpIntent(['register', 'forgot'], (intent) => handled.push({ screen: 'start', intent }));
  return <Text>Start</Text>;
}

function OtherScreen() {
  return <Text>Other</Text>;
}

// A stack keeps the home screen mounted beneath, so focus comes and goes without remounting.
const routes = { _layout: () => <Stack />, index: HomeScreen, start: StartScreen, other: OtherScreen };

async function nextFrame() {
  await act(async () => {
    // Longer than one faked animation frame, so a waiting callback runs.
    jest.advanceTimersByTime(20);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  beginLaunch();
  // Emptied in place, since the screens push into this same array.
  handled.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useLaunchOtpIntent', () => {
  it('takes the intent on focus and hands it to the latest handler on the next frame', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    await renderRouter(routes, { initialUrl: '/' });
    // The slot is empty although no handler has run: focus takes the intent, the frame only
    // delivers it.
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
    // Renders again between taking and delivery; the `home v1` below shows that the handler is
    // looked up when the frame runs.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(handled).toEqual([]);
    await nextFrame();
    expect(handled).toEqual([{ screen: 'home v1', intent: { kind: 'withdraw' } }]);
  });

  it('leaves an intent of another kind in the slot', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    await renderRouter(routes, { initialUrl: '/start' });
    await nextFrame();
    expect(handled).toEqual([]);
    expect(takeLaunchIntent(['withdraw'])).toEqual({ kind: 'withdraw' });
  });

  it('loses the intent when the screen loses focus before the frame', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    const view = await renderRouter(routes, { initialUrl: '/' });
    // Losing focus cancels the frame, and the intent already taken is not put back.
    await act(async () => router.push('/other'));
    expect(view.getPathname()).toBe('/other');
    await nextFrame();
    expect(handled).toEqual([]);
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
  });

  it('does nothing on a rebuild with an equal list, and takes again on the next focus', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await nextFrame();
    // Set while the home screen already has focus. The rebuild keeps the same focus callback, so
    // the intent stays in the slot until the screen is left and shown again.
    setLaunchIntent({ kind: 'withdraw' });
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await nextFrame();
    expect(handled).toEqual([]);

    await act(async () => router.push('/other'));
    await act(async () => router.back());
    await nextFrame();
    expect(handled).toEqual([{ screen: 'home v1', intent: { kind: 'withdraw' } }]);
  });
});
