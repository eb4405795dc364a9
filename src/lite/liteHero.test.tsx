/*
 * Checks the Lite home's hero, its mode switch, the rule that makes the hero compact, and the
 * shared card style. The components are rendered and pressed through their accessible names, so
 * changing a spoken label breaks these tests too. The compact rule is tested as a pure function
 * with plain widths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';

import { COMPACT_GAIN, isHeroCompact } from './heroCompact';
import { LITE_CARD_STYLE } from './liteCardStyle';
import { LiteHomeHero } from './LiteHomeHero';
import { LiteModeSwitch } from './LiteModeSwitch';

/**
 * Fixed measurements let the safe area provider render its children at once, without waiting for a
 * native layout.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function hero(props: Partial<Parameters<typeof LiteHomeHero>[0]> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LiteHomeHero
        name="Dana"
        subtitle="Lite trader"
        balance={1234.5}
        unreadCount={0}
        onPressNotifications={jest.fn()}
        {...props}
      />
    </SafeAreaProvider>,
  );
}

describe('LiteHomeHero', () => {
  it('shows the balance, hides it behind bullets and shows it again', async () => {
    hero();
    expect(screen.getByText('$ 1,234.50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByText('$ ••••••')).toBeTruthy();
    expect(screen.getByLabelText('Balance hidden')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('$ 1,234.50')).toBeTruthy();
  });

  it('leaves out the balance block for a null balance', async () => {
    hero({ balance: null });
    expect(screen.queryByText('Total Balance')).toBeNull();
  });

  // The visible badge stops at "9+", but the spoken label keeps the exact number. Zero shows no
  // badge and adds no count to the label.
  it.each([
    [0, null, 'Notifications'],
    [9, '9', 'Notifications, 9 unread'],
    [10, '9+', 'Notifications, 10 unread'],
  ])('badges %p unread as %p', async (count, badge, label) => {
    const onPress = jest.fn();
    hero({ unreadCount: count, onPressNotifications: onPress });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalled();
    if (badge === null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the mode switch only with a change handler', async () => {
    hero();
    expect(screen.queryByRole('tab', { name: 'Partner' })).toBeNull();
  });
});

describe('LiteModeSwitch', () => {
  // Pressing the tab that is already selected must not call back.
  it('calls back only for the other mode', async () => {
    const onChange = jest.fn();
    render(<LiteModeSwitch mode="trader" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Trader' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Partner' }));
    expect(onChange).toHaveBeenCalledWith('partner');
    expect(screen.getByRole('tab', { name: 'Trader' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

// A compact measure is smaller than the full one, so COMPACT_GAIN is added back before asking
// whether the full size fits. This keeps the hero from flipping between both sizes.
describe('the compact rule', () => {
  const base = { logoWidth: 120, switchShown: true, windowWidth: 360 };

  // With a gain of 18, a compact 197 stands for 215 at full size, which is too wide, so it stays
  // compact. A compact 180 stands for 198 and goes back to full size.
  it.each<[string, number, boolean, boolean]>([
    ['before any measure', 0, false, false],
    ['fits at full size', 200, false, false],
    ['too wide at full size', 215, false, true],
    ['a compact measure that would not fit full', 215 - COMPACT_GAIN, true, true],
    ['a compact measure that fits full again', 180, true, false],
  ])('%s', async (_name, clusterWidth, measuredCompact, compact) => {
    // Before layout the logo has no width either, so both are zero in that case.
    const logoWidth = clusterWidth === 0 ? 0 : base.logoWidth;
    expect(isHeroCompact({ ...base, logoWidth, clusterWidth, measuredCompact })).toBe(compact);
  });

  // The same 200 would count as 218 with the switch shown and stay compact.
  it('adds no gain without the switch', async () => {
    expect(isHeroCompact({ ...base, switchShown: false, clusterWidth: 200, measuredCompact: true })).toBe(
      false,
    );
    expect(COMPACT_GAIN).toBe(18);
  });
});

// The shadow values come from the theme's card shadow, so a change there shows up here as well.
describe('LITE_CARD_STYLE', () => {
  it('holds the seven card values', async () => {
    expect(LITE_CARD_STYLE).toEqual({
      borderWidth: 1,
      borderColor: palette.grey96,
      shadowColor: palette.navy,
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 0.06,
      shadowRadius: 15,
      elevation: 3,
    });
  });
});
