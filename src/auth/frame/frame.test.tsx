/*
 * Renders the auth frame components and checks what a user or screen reader would meet: texts,
 * colours, labels, disabled state and press callbacks. The helpers boxBorder and colorOf read
 * flattened styles from the current screen, so they must run after a render. Several tests
 * rerender the same tree with other props to show that the output follows them.
 */
import { createRef } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { palette } from '@/core/theme';

import {
  AuthDivider,
  AuthField,
  AuthGoogleButton,
  AuthPrimaryButton,
  AuthShell,
  BrandMark,
  PasswordToggle,
} from '.';
import { AUTH_FIELD_BORDER } from './AuthField';

/**
 * Flattening merges nested style arrays into one object, so the border colour can be read whatever
 * form the style prop takes.
 */
function boxBorder() {
  return StyleSheet.flatten(screen.getByTestId('auth-field-box').props.style).borderColor;
}

function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('AuthField', () => {
  // Each row gives the props, the text expected on screen, its colour, and the texts that must
  // stay hidden.
  it.each([
    [
      'error over success',
      { error: 'Bad', success: 'Good', hint: 'Hint' },
      'Bad',
      palette.error,
      ['Good', 'Hint'],
    ],
    ['success over hint', { success: 'Good', hint: 'Hint' }, 'Good', palette.success, ['Hint']],
    ['the hint alone', { hint: 'Hint' }, 'Hint', palette.muted, []],
  ])('shows one message: %s', async (_case, props, shown, color, hidden) => {
    await render(<AuthField label="Email" {...props} />);
    expect(colorOf(shown)).toBe(color);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The row with an empty error text expects the normal border, since the field tests the error
  // for truthiness rather than presence.
  it.each([
    ['an error text', { error: 'Required' }, palette.error],
    ['invalid without a message', { invalid: true }, palette.error],
    ['an empty error text', { error: '' }, AUTH_FIELD_BORDER],
    ['nothing wrong', {}, AUTH_FIELD_BORDER],
  ])('draws the border for %s', async (_case, props, border) => {
    await render(<AuthField label="Email" {...props} />);
    expect(boxBorder()).toBe(border);
  });

  it('shows no message for invalid alone or an empty error', async () => {
    await render(<AuthField label="Email" invalid error="" />);
    // The pattern matches any non-empty text, so the label being the sole result proves that no
    // message was rendered.
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['Email']);
  });

  it('labels the input and hints it with the error, else the success text', async () => {
    const { rerender } = await render(<AuthField label="Username" success="Looks good" hint="Short" />);
    expect(screen.getByLabelText('Username').props.accessibilityHint).toBe('Looks good');
    await rerender(<AuthField label="Username" error="Taken" success="Looks good" />);
    expect(screen.getByLabelText('Username').props.accessibilityHint).toBe('Taken');
    // A hint text is not passed on as the accessibility hint; only error or success text goes
    // there.
    await rerender(<AuthField label="Username" hint="Short" />);
    expect(screen.getByLabelText('Username').props.accessibilityHint).toBeUndefined();
  });

  it('announces its message area only when asked', async () => {
    const { rerender } = await render(<AuthField label="Code" announce success="Invited by @dana" />);
    // Climbs from the message text to the view around it. It is a function so that each call reads
    // the tree after the latest rerender.
    const area = () => screen.getByText('Invited by @dana').parent?.parent;
    expect(area()?.props.accessibilityLiveRegion).toBe('polite');
    // Native view flattening can remove a view that only lays out its children; false keeps the
    // live region in place.
    expect(area()?.props.collapsable).toBe(false);
    await rerender(<AuthField label="Code" success="Invited by @dana" />);
    expect(area()?.props.accessibilityLiveRegion).toBe('none');
  });

  it('hands the text props to the input, shows the slots and lets a screen focus it', async () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    await render(
      <AuthField
        ref={ref}
        label="Password"
        labelRight={<AuthDivider label="link" />}
        rightSlot={<PasswordToggle shown={false} onToggle={() => undefined} />}
        value="abc"
        onChangeText={onChangeText}
        secureTextEntry
        placeholder="••••••••"
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props.value).toBe('abc');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByText('link')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
    await userEvent.type(input, 'd');
    // Typing "d" into a field holding "abc" reports "abcd"; the value prop is fixed, so the
    // callback is where the change shows.
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('PasswordToggle', () => {
  it('flips the shown flag and names what it will do', async () => {
    const onToggle = jest.fn();
    const { rerender } = await render(<PasswordToggle shown={false} onToggle={onToggle} />);
    await userEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The component does not flip itself, so the label changes only once the rerender below passes
    // shown.
    expect(onToggle).toHaveBeenCalledTimes(1);
    await rerender(<PasswordToggle shown onToggle={onToggle} />);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});

describe('AuthPrimaryButton', () => {
  // Looks the button up anew on each call, so the value reflects the latest press state; getByRole
  // needs exactly one button on screen.
  function opacity() {
    const button = screen.getByRole('button');
    return StyleSheet.flatten(button.props.style).opacity;
  }

  it('calls onPress and shows its title and icon', async () => {
    const onPress = jest.fn();
    await render(<AuthPrimaryButton title="Sign in" onPress={onPress} icon={<AuthDivider label="→" />} />);
    expect(screen.getByText('→')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
    // The icon in this test renders text too, so the name is matched by pattern instead of as a
    // whole.
    await userEvent.press(screen.getByRole('button', { name: /Sign in/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims while pressed', async () => {
    await render(<AuthPrimaryButton title="Sign in" onPress={() => undefined} />);
    // Starts a touch without ending it, which leaves the button pressed while its opacity is read.
    await fireEvent(screen.getByRole('button'), 'responderGrant', {
      nativeEvent: {},
      // React Native's press handling calls persist on the event, so the hand-made event has to
      // carry it.
      persist: () => undefined,
    });
    expect(opacity()).toBe(0.88);
  });

  it('ignores presses while disabled and stays at 0.6 when pressed', async () => {
    const onPress = jest.fn();
    await render(<AuthPrimaryButton title="Signing in..." onPress={onPress} disabled />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    await fireEvent(button, 'responderGrant', { nativeEvent: {}, persist: () => undefined });
    // Disabled is tested first in the opacity rule, so a started touch leaves 0.6 instead of
    // moving to 0.88.
    expect(opacity()).toBe(0.6);
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AuthGoogleButton', () => {
  it('reads "Continue with Google" and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<AuthGoogleButton onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<AuthGoogleButton onPress={onPress} disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
    await userEvent.press(screen.getByRole('button'));
    // Still one call, the one made before the button was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AuthDivider, BrandMark and AuthShell', () => {
  it('labels the divider "or continue with email" unless told otherwise', async () => {
    const { rerender } = await render(<AuthDivider />);
    expect(screen.getByText('or continue with email')).toBeOnTheScreen();
    await rerender(<AuthDivider label="or register with" />);
    expect(screen.getByText('or register with')).toBeOnTheScreen();
  });

  it('puts the children in a scroll area whose taps reach controls while the keyboard is open', async () => {
    await render(
      <AuthShell>
        <BrandMark />
      </AuthShell>,
    );
    expect(screen.getByText('QUORVANE')).toBeOnTheScreen();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
