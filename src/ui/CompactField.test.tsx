/*
 * Checks FieldLabel alone and then CompactField, which places that label above a bordered box with
 * the input inside. Tokens are registered before each test so that classes such as rounded-md
 * resolve to numbers. Box styles are read from the input's host parent, and input settings from
 * the input's own props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, hostParent } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { CompactField, DISABLED_BG, FIELD_BORDER } from './CompactField';
import { FieldLabel } from './FieldLabel';

/**
 * The border and fill sit on the view directly around the input, not on the input. Wrapping the
 * input in another view would break this lookup.
 */
function boxOf(input: ReturnType<typeof screen.getByDisplayValue>) {
  return flatStyle(hostParent(input));
}

beforeEach(async () => {
  await registerTokenStyles();
});

describe('FieldLabel', () => {
  it('marks a required label with a red asterisk after a space and reads it as required', async () => {
    await render(<FieldLabel label="Full name" required />);
    expect(screen.getByLabelText('Full name, required')).toBeTruthy();
    expect(screen.getByText(' *')).toBeTruthy();
  });

  it('reads a plain label as its text', async () => {
    await render(<FieldLabel label="Phone" />);
    // A plain label sets no accessibility label of its own, so its visible text is what gets read.
    expect(screen.getByText('Phone').props.accessibilityLabel).toBeUndefined();
    expect(screen.queryByText(' *')).toBeNull();
  });
});

describe('CompactField', () => {
  it('draws a white box with the field border and no error line while there is no error', async () => {
    // An empty string counts as no error, so a form can pass its message through unconditionally.
    await render(<CompactField label="E-mail" value="a@b.c" error="" onChangeText={jest.fn()} />);
    expect(boxOf(screen.getByDisplayValue('a@b.c'))).toMatchObject({
      borderWidth: 1,
      borderRadius: 8,
      borderColor: FIELD_BORDER,
      backgroundColor: '#FFFFFF',
    });
    // The pattern matches any text of at least one character. Only the label should be found; an
    // error line would make it two. The typed value belongs to the input and is not counted.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('turns the border red and shows the message under the box', async () => {
    await render(<CompactField label="E-mail" value="a@" error="Enter a valid e-mail" />);
    expect(boxOf(screen.getByDisplayValue('a@')).borderColor).toBe('#F90404');
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
  });

  it('greys a disabled field and takes no typing unless the caller says editable', async () => {
    const { rerender } = await render(<CompactField label="E-mail" value="a@b.c" disabled />);
    const input = screen.getByDisplayValue('a@b.c');
    expect(boxOf(input).backgroundColor).toBe(DISABLED_BG);
    expect(input.props.editable).toBe(false);
    // The field derives editable from disabled first and spreads the caller's properties after it,
    // so an explicit editable wins. The grey fill depends on disabled alone.
    rerender(<CompactField label="E-mail" value="a@b.c" disabled editable />);
    expect(screen.getByDisplayValue('a@b.c').props.editable).toBe(true);
  });

  it('hands the caller properties to the input, a caller style replacing its type style', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await render(
      <CompactField
        label="Subject"
        value=""
        placeholder="Subject"
        onChangeText={onChangeText}
        maxLength={80}
      />,
    );
    const input = screen.getByPlaceholderText('Subject');
    // The placeholder colour is the field's own default, still present because this caller gave
    // none.
    expect(input.props).toMatchObject({ maxLength: 80, placeholderTextColor: '#6B7588' });
    expect(flatStyle(input)).toMatchObject({
      fontSize: 14,
      lineHeight: 18,
      paddingTop: 0,
      includeFontPadding: false,
    });
    fireEvent.changeText(input, 'Help');
    expect(onChangeText).toHaveBeenCalledWith('Help');
    // Style is a single property in that spread, so the caller's object replaces the field's whole
    // type style instead of merging with it. Passing only fontSize therefore drops the line
    // height, zero padding and font padding setting; a caller who wants those must repeat them.
    rerender(<CompactField label="Subject" value="" placeholder="Subject" style={{ fontSize: 20 }} />);
    const replaced = flatStyle(screen.getByPlaceholderText('Subject'));
    expect(replaced).toMatchObject({ fontSize: 20 });
    for (const typeKey of ['lineHeight', 'paddingTop', 'includeFontPadding'])
      expect(replaced).not.toHaveProperty(typeKey);
  });

  it('places the label row control and both slots', async () => {
    await render(
      <CompactField
        label="Password"
        required
        value="x"
        labelRight={<Text>Generate</Text>}
        leftSlot={<Text>L</Text>}
        rightSlot={<Text>R</Text>}
      />,
    );
    // This exact name finds the label only: the input carries the plain 'Password' as its
    // accessibility label.
    expect(screen.getByLabelText('Password, required')).toBeTruthy();
    const box = hostParent(screen.getByDisplayValue('x'));
    // Searching within the box shows the slots on either side of the input. 'Generate' is absent
    // from this list because it sits in the label row above.
    expect(box.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children)).toEqual([
      'L',
      'R',
    ]);
    expect(screen.getByText('Generate')).toBeTruthy();
  });
});
