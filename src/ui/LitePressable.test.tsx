/*
 * Covers the pressable and the gradient button built on it. The first group sends press-in and
 * press-out by hand and reads the style between them; the second checks that the button's look and
 * its response to taps change together when it is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, hostParent } from '@/testing/hostTree';

import { LiteGradientButton } from './LiteGradientButton';
import { LitePressable } from './LitePressable';

describe('LitePressable', () => {
  it('dims to 0.88 over the caller style between press-in and press-out, and still calls the caller', async () => {
    // One list takes both events, so the last check proves their order as well as that each
    // arrived once.
    const heard: string[] = [];
    await render(
      <LitePressable
        accessibilityRole="button"
        style={{ opacity: 0.5, padding: 4 }}
        onPressIn={(event) => heard.push(`in:${typeof event}`)}
        onPressOut={() => heard.push('out')}
      >
        <Text>Card</Text>
      </LitePressable>,
    );
    const card = screen.getByRole('button');
    expect(flatStyle(card)).toMatchObject({ opacity: 0.5, padding: 4 });
    fireEvent(card, 'pressIn', { nativeEvent: {} });
    // The pressed style comes last in the style array: 0.88 replaces the caller's 0.5, while the
    // padding of 4, which it does not set, stays.
    expect(flatStyle(screen.getByRole('button'))).toMatchObject({ opacity: 0.88, padding: 4 });
    fireEvent(card, 'pressOut', { nativeEvent: {} });
    expect(flatStyle(screen.getByRole('button'))).toMatchObject({ opacity: 0.5 });
    expect(heard).toEqual(['in:object', 'out']);
  });

  it('never dims while disabled', async () => {
    const onPressIn = jest.fn();
    await render(
      <LitePressable accessibilityRole="button" disabled onPressIn={onPressIn}>
        <Text>Card</Text>
      </LitePressable>,
    );
    fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
    expect(onPressIn).not.toHaveBeenCalled();
    // The caller passes no style here, so an undefined opacity means the pressed style was not
    // applied.
    expect(flatStyle(screen.getByRole('button')).opacity).toBeUndefined();
  });
});

describe('LiteGradientButton', () => {
  // A function, because the row exists only after each test has rendered. The fill, radius and
  // border sit on the row around the label, not on the pressable, so the label's host parent is
  // what gets read.
  const rowStyle = () => flatStyle(hostParent(screen.getByText('Withdraw')));

  it('is a labelled button on the brand gradient that calls onPress', async () => {
    const onPress = jest.fn();
    await render(<LiteGradientButton label="Withdraw" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Withdraw', disabled: false })).toBeTruthy();
    expect(screen.getByTestId('button-gradient')).toBeTruthy();
    expect(rowStyle()).toMatchObject({ minHeight: 48, borderRadius: 8 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is flat grey with radius 50 and a white border as a disabled pill, and takes no taps', async () => {
    const onPress = jest.fn();
    await render(<LiteGradientButton label="Withdraw" onPress={onPress} pill disabled />);
    // The gradient has to be gone, not just covered: the grey is the row's own background, and a
    // gradient drawn inside the row would hide it.
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    expect(rowStyle()).toMatchObject({
      backgroundColor: '#B1B1B1',
      borderRadius: 50,
      borderWidth: 1,
      borderColor: '#FFFFFF',
    });
    fireEvent.press(screen.getByRole('button', { disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
