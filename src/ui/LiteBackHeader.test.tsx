/*
 * Renders the header with different props and checks what a user meets: the side boxes, the
 * title's look, and the back and action controls. Elements are found by role and name, so the
 * accessibility labels are tested along with the behaviour, and flatStyle turns an element's
 * styles into one object to compare.
 */
import { fireEvent, render, screen } from 'react-native-css-interop/test';
import { Text } from 'react-native';

import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { LiteBackHeader } from './LiteBackHeader';

// The title's colour comes from class names, so the token styles have to be registered before a
// test renders and reads it.
beforeEach(async () => {
  await registerTokenStyles();
});

describe('LiteBackHeader', () => {
  it('shows only the title between two spacers without back or action', async () => {
    await render(<LiteBackHeader title="Brokers" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Brokers' })).toBeTruthy();
    const row = screen.root.children.filter((child) => typeof child !== 'string');
    // The middle box has no width of its own because the title stretches. Equal 40s on both sides
    // are what keep it centred when neither control is given.
    expect(row.map((child) => (typeof child === 'string' ? null : flatStyle(child).width))).toEqual([
      40,
      undefined,
      40,
    ]);
  });

  it.each([
    [true, '#ffffff'],
    [false, '#000000'],
  ])('draws the title white on a hero (%s) and black elsewhere', async (onHero, colour) => {
    await render(<LiteBackHeader title="Withdraw" onHero={onHero} onBack={jest.fn()} />);
    expect(flatStyle(screen.getByRole('header', { name: 'Withdraw' }))).toMatchObject({
      color: colour,
      fontFamily: 'Inter_600SemiBold',
      fontSize: 16,
      textAlign: 'center',
    });
  });

  it('calls onBack and the action, each with a 4 px larger touch area', async () => {
    const onBack = jest.fn();
    const onPress = jest.fn();
    await render(
      <LiteBackHeader
        title="Withdraw"
        onBack={onBack}
        action={{ label: 'Help', icon: <Text>?</Text>, onPress }}
      />,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    const help = screen.getByRole('button', { name: 'Help' });
    fireEvent.press(back);
    fireEvent.press(help);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(back.props.hitSlop).toBe(4);
    expect(help.props.hitSlop).toBe(4);
  });

  it('ignores taps on a disabled back button and reports it disabled', async () => {
    const onBack = jest.fn();
    await render(<LiteBackHeader title="Withdraw" onBack={onBack} backDisabled />);
    // Asking for a disabled button in the query is itself the check that the state is reported:
    // the lookup throws otherwise.
    fireEvent.press(screen.getByRole('button', { name: 'Back', disabled: true }));
    expect(onBack).not.toHaveBeenCalled();
  });
});
