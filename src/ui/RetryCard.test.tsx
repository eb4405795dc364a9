/*
 * Checks the retry card in its link, button and outline forms: the message shows, the press
 * reaches onRetry, and the touch target is as high as asked. The height is measured by walking up
 * from the title, so one helper serves every form, wherever the form sets it.
 */
import { fireEvent, render, screen } from 'react-native-css-interop/test';
import type { ReactTestInstance } from 'react-test-renderer';

import { palette } from '@/core/theme';
import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { RetryCard } from './RetryCard';

/** The least height given anywhere between "Try again" and the pressable it sits in. */
function tryAgainMinHeight(title = 'Try again'): number {
  let current: ReactTestInstance | null = screen.getByText(title);
  let least = 0;
  while (current) {
    // Only host elements count, as they carry the styles that are really drawn.
    if (typeof current.type === 'string') {
      const { minHeight } = flatStyle(current);
      if (typeof minHeight === 'number') least = Math.max(least, minHeight);
    }
    // Tested after the height is read, so the button's own minHeight is included before the walk
    // stops.
    if (current.props.accessibilityRole === 'button') return least;
    current = current.parent;
  }
  throw new Error('"Try again" is not inside a button');
}

beforeEach(async () => {
  await registerTokenStyles();
});

describe('RetryCard', () => {
  // The last column is the expected height: 0 means that no minHeight was found on the way up, 44
  // is what tallTarget sets.
  it.each<['link' | 'button', boolean, number]>([
    ['link', false, 0],
    ['link', true, 44],
    ['button', false, 0],
    ['button', true, 44],
  ])(
    'draws the %s form of "Try again" (tall target %s) at least %i high',
    async (action, tallTarget, least) => {
      const onRetry = jest.fn();
      await render(
        <RetryCard message="Could not load" onRetry={onRetry} action={action} tallTarget={tallTarget} />,
      );
      expect(screen.getByText('Could not load')).toBeTruthy();
      expect(tryAgainMinHeight()).toBe(least);
      fireEvent.press(screen.getByText('Try again'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it("offers the screen's own way on in an outlined button, with the message in white over a dark layer", async () => {
    const onBack = jest.fn();
    await render(
      <RetryCard message="Not here" onRetry={onBack} action="outline" actionTitle="Go back" onDark />,
    );
    expect(screen.queryByText('Try again')).toBeNull();
    // Both sides are lower-cased because hex colours may differ in letter case alone.
    expect(String(flatStyle(screen.getByText('Not here')).color).toLowerCase()).toBe(
      palette.white.toLowerCase(),
    );
    expect(tryAgainMinHeight('Go back')).toBe(0);
    fireEvent.press(screen.getByText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
