/*
 * Drives the hook through the keyboard fake, from its first value to its clean-up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyboardFake } from '@/platform/keyboard.fake';
import { useKeyboardVisible } from '@/support/conversation/useKeyboardVisible';

describe('useKeyboardVisible', () => {
  it('starts from the keyboard as it is, follows it, and stops listening when gone', async () => {
    // Shown before the hook mounts, so the first true can only come from the initial read, not
    // from an event.
    keyboardFake.show();
    const { result, unmount } = await renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(true);
    await act(async () => keyboardFake.hide());
    expect(result.current).toBe(false);
    await act(async () => keyboardFake.show());
    expect(result.current).toBe(true);
    await unmount();
    expect(keyboardFake.listenerCount()).toBe(0);
  });
});
