/*
 * Renders AppButton with the css-interop test renderer and checks what reaches the host nodes:
 * fills, insets, type, icon order and press behaviour. Class names only turn into sizes and
 * colours once the design tokens are registered, so that step runs before each test. Row styles
 * are read through the title's parent, while pressed opacity and the disabled state are read on
 * the node with the button role.
 */
import { fireEvent, render, screen } from 'react-native-css-interop/test';
import { Text } from 'react-native';

import { ariaStates, flatStyle, hostParent } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { AppButton, type AppButtonVariant } from './AppButton';

/**
 * The title's host parent is the row, which carries the fill, border, padding and radius. The
 * pressable around it is a separate node, reached by its role. Adding a wrapper around the title
 * would make this read the wrong node.
 */
function rowOf(title: string) {
  return flatStyle(hostParent(screen.getByText(title)));
}

beforeEach(async () => {
  await registerTokenStyles();
});

describe('AppButton', () => {
  // Columns: variant, disabled, whether a gradient is drawn, the row's fill, the title colour.
  // Only primary changes its look when disabled, trading the gradient for a flat grey; outline and
  // secondary expect the same values in both states. Enabled primary has an empty fill because its
  // colour comes from the gradient child, not from the row's style.
  it.each<[AppButtonVariant, boolean, boolean, Record<string, unknown>, string]>([
    ['primary', false, true, {}, '#ffffff'],
    ['primary', true, false, { backgroundColor: '#B1B1B1' }, '#ffffff'],
    [
      'outline',
      false,
      false,
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#4160FF' },
      '#4160ff',
    ],
    [
      'outline',
      true,
      false,
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#4160FF' },
      '#4160ff',
    ],
    [
      'secondary',
      false,
      false,
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CDCDCD' },
      '#000000',
    ],
    [
      'secondary',
      true,
      false,
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CDCDCD' },
      '#000000',
    ],
  ])(
    '%s disabled=%s: gradient %s, fill %o, title %s',
    async (variant, disabled, gradient, fill, titleColor) => {
      await render(<AppButton title="Continue" variant={variant} disabled={disabled} />);
      expect(screen.queryByTestId('button-gradient') !== null).toBe(gradient);
      expect(rowOf('Continue')).toMatchObject(fill);
      // The title colour comes from a class and is expected in lower case, '#4160ff', whereas
      // fills and borders come from inline styles and are expected in upper case, '#4160FF'.
      expect(flatStyle(screen.getByText('Continue')).color).toBe(titleColor);
      expect(screen.getByRole('button', { disabled })).toBeTruthy();
      // An exact match: an enabled button must report aria-disabled as false, not leave it out,
      // and no other aria state may appear.
      expect(ariaStates(screen.getByRole('button'))).toEqual({ 'aria-disabled': disabled });
    },
  );

  it('defaults to the small rounded full-width look', async () => {
    await render(<AppButton title="Save" />);
    // The small size's classes resolve to these numbers: py-sm to 8, px-3 to 12 and gap-1.5 to 6.
    expect(rowOf('Save')).toMatchObject({
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 12,
      paddingRight: 12,
      columnGap: 6,
      borderRadius: 8,
      width: '100%',
    });
    expect(flatStyle(screen.getByText('Save'))).toMatchObject({
      fontSize: 12,
      lineHeight: 18,
      fontFamily: 'Inter_600SemiBold',
    });
    // The pressable needs the full width too, since the row's 100% is measured against it.
    expect(flatStyle(screen.getByRole('button'))).toMatchObject({ width: '100%' });
  });

  it('draws the medium pill with its insets and type', async () => {
    await render(<AppButton title="Save" size="md" shape="pill" fullWidth={false} minHeight={48} />);
    expect(rowOf('Save')).toMatchObject({
      paddingTop: 12,
      paddingLeft: 16,
      columnGap: 8,
      borderRadius: 999,
      minHeight: 48,
    });
    // With fullWidth off the width key is left out altogether, so the row can shrink to its
    // content.
    expect(rowOf('Save')).not.toHaveProperty('width');
    expect(flatStyle(screen.getByText('Save'))).toMatchObject({ fontSize: 14, lineHeight: 22 });
  });

  it('sets no minimum height for 0', async () => {
    await render(<AppButton title="Save" minHeight={0} />);
    // Zero is falsy in the component's check, so it acts like an omitted minHeight and no key is
    // written.
    expect(rowOf('Save')).not.toHaveProperty('minHeight');
  });

  it('holds a long title to one line unless asked to wrap it', async () => {
    const { rerender } = await render(<AppButton title="A very long title" />);
    expect(screen.getByText('A very long title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    rerender(<AppButton title="A very long title" wrapTitle />);
    // Wrapping removes the line limit by passing undefined. The shrink class then lets the text
    // narrow inside the flex row, so it breaks into lines rather than running past the edge.
    expect(screen.getByText('A very long title').props.numberOfLines).toBeUndefined();
    expect(flatStyle(screen.getByText('A very long title'))).toMatchObject({
      textAlign: 'center',
      flexShrink: 1,
    });
  });

  it('draws its icons before and after the title', async () => {
    await render(<AppButton title="Next" icon={<Text>L</Text>} iconRight={<Text>R</Text>} />);
    const row = hostParent(screen.getByText('Next'));
    // Keeping only nodes whose type is the string 'Text' skips the component wrappers, so each
    // text counts once. The search goes through the tree in render order, which makes the array
    // show the order on screen.
    const texts = row.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children);
    expect(texts).toEqual(['L', 'Next', 'R']);
  });

  it('is drawn at opacity 0.88 while pressed and calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<AppButton title="Go" onPress={onPress} />);
    const button = screen.getByRole('button');
    // Press-in and press-out are sent separately so the pressed look can be read between them.
    // AppButton sets no opacity itself; the 0.88 comes from LitePressable.
    fireEvent(button, 'pressIn', {});
    expect(flatStyle(screen.getByRole('button')).opacity).toBe(0.88);
    fireEvent(button, 'pressOut', {});
    expect(flatStyle(screen.getByRole('button')).opacity).toBeUndefined();
    fireEvent.press(button);
    // A count of one also shows that the earlier press-in and press-out did not trigger the
    // handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<AppButtonVariant>(['primary', 'outline', 'secondary'])(
    'a disabled %s button calls nothing and never dims',
    async (variant) => {
      const onPress = jest.fn();
      await render(<AppButton title="Go" variant={variant} onPress={onPress} disabled />);
      const button = screen.getByRole('button');
      // Press-in would dim the button and press would call the handler, so both are sent to a
      // disabled one.
      fireEvent(button, 'pressIn', {});
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(flatStyle(screen.getByRole('button')).opacity).toBeUndefined();
    },
  );
});
