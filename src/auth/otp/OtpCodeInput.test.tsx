/*
 * Renders the code input and checks what it passes on, what it draws and when it takes the focus.
 * The tests reach the input through its accessibility label and the drawn boxes through their test
 * ids, reading colour and width together with `borderOf`. The value is a fixed prop here, so
 * typing reaches the mock callback but changes no box; a test that needs digits in the boxes
 * passes them as `value`. The two focus tests replace the input's `focus` method with a spy and
 * rerender with another `editable`, because the refocus hangs on that change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { OtpCodeInput, type OtpCodeInputProps } from './OtpCodeInput';

const LABEL = 'Verification code, 6 digits';
// The drawn boxes are hidden from accessibility services; the one input carries the label.
const HIDDEN = { includeHiddenElements: true };

/**
 * Flattening merges a style array into one object, so the border can be read whatever form the
 * style prop takes.
 */
function borderOf(index: number) {
  const style = StyleSheet.flatten(screen.getByTestId(`otp-box-${index}`, HIDDEN).props.style);
  return { color: style.borderColor, width: style.borderWidth };
}

/**
 * The given props are spread last and override the empty value; a test that passed its own
 * `onChangeText` would no longer be watching the returned mock.
 */
async function renderInput(props: Partial<OtpCodeInputProps> = {}) {
  const onChangeText = jest.fn();
  const view = await render(<OtpCodeInput value="" onChangeText={onChangeText} {...props} />);
  return { onChangeText, ...view };
}

describe('OtpCodeInput', () => {
  it('offers one number-pad input with one-time-code autofill under its label', async () => {
    await renderInput();
    const input = screen.getByLabelText(LABEL);
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
  });

  it('takes a custom label', async () => {
    await renderInput({ accessibilityLabel: 'Withdrawal code' });
    expect(screen.getByLabelText('Withdrawal code')).toBeTruthy();
  });

  // The first row loses its separators, giving 12345678, and is then cut to six digits. The empty
  // row shows that clearing the input is passed on too.
  it.each([
    ['12-34 56 78', '123456'],
    ['a1b2', '12'],
    ['', ''],
  ])('passes %p on as %p', async (typed, passed) => {
    const { onChangeText } = await renderInput();
    fireEvent.changeText(screen.getByLabelText(LABEL), typed);
    expect(onChangeText).toHaveBeenCalledWith(passed);
  });

  it('shows one digit per box', async () => {
    await renderInput({ value: '482' });
    const boxes = [0, 1, 2, 3].map((index) => screen.getByTestId(`otp-box-${index}`, HIDDEN));
    expect(boxes[0]).toHaveTextContent('4');
    expect(boxes[1]).toHaveTextContent('8');
    expect(boxes[2]).toHaveTextContent('2');
    // Only three digits exist, so `charAt(3)` gives an empty string: the box is there but blank.
    expect(boxes[3]).toHaveTextContent('');
  });

  it('marks the active box only while focused and idle', async () => {
    await renderInput({ value: '12' });
    // Two digits make index 2 the active box, the next one to fill, yet it keeps the idle border
    // until the input has the focus.
    expect(borderOf(2)).toEqual({ color: '#E6ECFF', width: 1 });
    fireEvent(screen.getByLabelText(LABEL), 'focus');
    expect(borderOf(2)).toEqual({ color: '#4160FF', width: 1.5 });
    expect(borderOf(1)).toEqual({ color: '#E6ECFF', width: 1 });
    fireEvent(screen.getByLabelText(LABEL), 'blur');
    expect(borderOf(2).color).toBe('#E6ECFF');
  });

  it('keeps the last box active once all six are filled', async () => {
    // A length of 6 would point past the last box; the cap at index 5 keeps one box marked.
    await renderInput({ value: '123456' });
    fireEvent(screen.getByLabelText(LABEL), 'focus');
    expect(borderOf(5).color).toBe('#4160FF');
  });

  it.each([
    ['success', '#00A323'],
    ['error', '#F90404'],
  ] as const)('draws every box in the %s colour', async (status, color) => {
    await renderInput({ value: '12', status });
    // Index 0 holds a digit while 3 and 5 are empty, so the verdict's colour is shown not to
    // depend on a box being filled.
    for (const index of [0, 3, 5]) expect(borderOf(index)).toEqual({ color, width: 1.5 });
  });

  it.each([
    ['verifying', 0.6],
    ['idle', 1],
  ] as const)('draws the boxes while %s at opacity %p', async (status, opacity) => {
    await renderInput({ value: '123456', status });
    expect(screen.getByTestId('otp-boxes', HIDDEN)).toHaveStyle({ opacity });
  });

  it('takes the focus again when it becomes editable with autoFocus', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onChangeText = jest.fn();
    const { rerender } = await render(
      <OtpCodeInput value="" onChangeText={onChangeText} autoFocus editable={false} />,
    );
    // `autoFocus` alone makes the effect do nothing on mount; it needs a change from locked to
    // editable.
    expect(focus).not.toHaveBeenCalled();
    await rerender(<OtpCodeInput value="" onChangeText={onChangeText} autoFocus editable />);
    expect(focus).toHaveBeenCalledTimes(1);
    // The same props again are no such change, so the count has to stay at 1.
    await rerender(<OtpCodeInput value="" onChangeText={onChangeText} autoFocus editable />);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('does not take the focus when unlocked without autoFocus', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onChangeText = jest.fn();
    const { rerender } = await render(<OtpCodeInput value="" onChangeText={onChangeText} editable={false} />);
    // This is the same unlock as in the test above, but `autoFocus` falls back to false and the
    // focus stays where it is.
    await rerender(<OtpCodeInput value="" onChangeText={onChangeText} editable />);
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
