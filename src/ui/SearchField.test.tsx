/*
 * Checks the search box's defaults and which of them a caller can replace. The input is found by
 * its accessibility label, which is the placeholder unless the caller gives another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchField } from './SearchField';

describe('SearchField', () => {
  it('is found by its placeholder, hands on what is typed as typed, and draws what follows the input', async () => {
    const onChangeText = jest.fn();
    await render(
      <SearchField value="" onChangeText={onChangeText} placeholder="Search brokers">
        <Text>Clear</Text>
      </SearchField>,
    );
    const input = screen.getByLabelText('Search brokers');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    fireEvent.changeText(input, 'ic markets');
    // The lower-case text arrives unchanged: the field passes the handler straight to the input.
    expect(onChangeText).toHaveBeenCalledWith('ic markets');
    expect(screen.getByText('Clear')).toBeTruthy();
  });

  it('takes a label and input settings of its own over the defaults', async () => {
    await render(
      <SearchField
        value=""
        onChangeText={jest.fn()}
        placeholder="Search Keyword, etc rebate not working"
        accessibilityLabel="Search questions"
        autoCapitalize="sentences"
      />,
    );
    // The caller's settings are spread after the defaults, so "sentences" replaces "none".
    expect(screen.getByLabelText('Search questions').props.autoCapitalize).toBe('sentences');
  });
});
