import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { HeaderedList } from './HeaderedList';
import { rowsToFill } from './listWindow';

const ROWS = Array.from({ length: 60 }, (_, index) => ({ id: `row-${index}` }));
const renderRow = (row: { id: string }) => <Text>{row.id}</Text>;

function drawnRows(): number {
  return ROWS.filter((row) => screen.queryByText(row.id) !== null).length;
}

describe('rowsToFill', () => {
  it.each([
    [915, 176, 7],
    [800, 100, 9],
    [915, 0, 10],
    [0, 176, 10],
    [Number.NaN, 176, 10],
  ])('fills %p px with rows of at least %p px in %p rows', (height, smallest, rows) => {
    expect(rowsToFill(height, smallest)).toBe(rows);
  });
});

describe('HeaderedList first batch', () => {
  const props = {
    controls: <View />,
    rows: ROWS,
    renderRow,
    placeholder: null,
    testID: 'list',
  };

  it('draws as many rows as fill the window when the rows say how small they get', () => {
    render(<HeaderedList {...props} smallestRowHeight={44} />);
    const { height } = Dimensions.get('window');
    // The gap under each row counts towards its stride.
    expect(drawnRows()).toBe(Math.ceil(height / (44 + 16)) + 1);
  });

  it("keeps the list's own first batch when the rows say nothing", () => {
    render(<HeaderedList {...props} />);
    expect(drawnRows()).toBe(10);
  });
});
