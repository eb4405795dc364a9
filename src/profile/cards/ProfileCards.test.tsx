/*
 * Renders the menu section and the Switch-to-Pro card and checks what a user meets: how many
 * buttons and dividers appear, and whether a press gets through. Elements are found by role and
 * accessible name, so a changed label breaks these tests even when the layout is the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProfileMenuRow, ProfileMenuSection } from './ProfileMenu';
import { SwitchToProCard } from './SwitchToProCard';

describe('profile cards', () => {
  it('lays out only the rows that are present, with a line between them', async () => {
    // Puts a null between two rows, as a conditional row does. Two buttons and one divider prove
    // that the gap adds neither a row nor a second line.
    const showLite = false;
    await render(
      <ProfileMenuSection title="Settings">
        <ProfileMenuRow icon={<Text>i</Text>} title="Language" subtitle="Choose" onPress={jest.fn()} />
        {showLite ? (
          <ProfileMenuRow icon={<Text>i</Text>} title="Lite" subtitle="x" onPress={jest.fn()} />
        ) : null}
        <ProfileMenuRow icon={<Text>i</Text>} title="About Us" subtitle="Learn" onPress={jest.fn()} />
      </ProfileMenuSection>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a Switch-to-Pro button disabled %p reacts %p times', async (disabled, calls) => {
    const onSwitch = jest.fn();
    await render(<SwitchToProCard onSwitch={onSwitch} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Switch to Pro Version' });
    await fireEvent.press(button);
    expect(onSwitch).toHaveBeenCalledTimes(calls);
    // The dimming is checked on the button's own style, apart from the press count, because
    // disabling a Pressable does not fade it.
    expect(button.props.style).toMatchObject({ opacity: disabled ? 0.6 : 1 });
  });
});
