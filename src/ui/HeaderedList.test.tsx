import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { HeaderedList } from './HeaderedList';
import {
  itemsShownAtStart,
  LIST_WINDOW,
  rowsStartingWithin,
  rowsToFill,
  rowsToFillBelow,
  useFillingBatches,
} from './listWindow';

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

describe('rowsToFillBelow', () => {
  it.each([
    [845, 270, 196, 3],
    [915, 0, 176, 6],
    // A row that starts at the very edge does not show.
    [880, 0, 176, 5],
    // Controls taller than the list leave every row below the edge: one row starts them.
    [600, 700, 176, 1],
    [600, 600, 176, 1],
    [600, 100, 0, 10],
  ])(
    'fills a list of %p px under %p px of controls with rows of %p px in %p rows',
    (list, above, row, rows) => {
      expect(rowsToFillBelow(list, above, row)).toBe(rows);
    },
  );
});

describe('itemsShownAtStart', () => {
  it.each([
    // The home's strip: 300 px cards 16 apart on a 412 px phone show one card and a part of the next.
    [412, 316, 2],
    [750, 316, 3],
    [316, 316, 1],
    [0, 316, 1],
    [412, 0, 1],
  ])('counts in %p px the items of at least %p px: %p', (length, smallest, items) => {
    expect(itemsShownAtStart(length, smallest)).toBe(items);
  });
});

describe('rowsStartingWithin', () => {
  const height = (row: number) => row;
  it.each([
    ['rows of 100 in 915 px', Array(20).fill(100), 915, 10],
    ['a row starting at the very edge', [100, 100, 100], 200, 2],
    ['rows that say nothing of their height, counted as they come', [0, 0, 100, 0, 100], 150, 5],
    ['a height that is no number', [Number.NaN, 100, 100], 150, 3],
    ['no rows', [], 915, 1],
    ['a list of no height', [100, 100], 0, 1],
  ])('counts %s', (_case, rows: number[], length, count) => {
    expect(rowsStartingWithin(rows, height, length)).toBe(count);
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

  describe('laid out before its rows came', () => {
    // A layout has the list plan its next batch on a timer: held, so the first batch alone is counted.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Lays the list and the part above its rows out at these heights, as the screen first draws them. */
    function layOut(list: number, aboveRows: number) {
      fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: list } } });
      fireEvent(screen.getByTestId('list-above-rows'), 'layout', {
        nativeEvent: { layout: { height: aboveRows } },
      });
    }

    it('draws only the rows that fit below the controls', async () => {
      const { rerender } = await render(<HeaderedList {...props} rows={[]} smallestRowHeight={44} />);
      await act(() => layOut(900, 500));
      await rerender(<HeaderedList {...props} smallestRowHeight={44} />);
      // 400 px of room at 60 px a row (the gap included): six full rows and the one cut at the edge.
      expect(drawnRows()).toBe(7);
    });

    it('keeps the rows it drew when the part above them grows, and sizes anew once emptied', async () => {
      const { rerender } = await render(<HeaderedList {...props} rows={[]} smallestRowHeight={44} />);
      await act(() => layOut(900, 500));
      await rerender(<HeaderedList {...props} smallestRowHeight={44} />);
      await act(() => layOut(900, 800));
      expect(drawnRows()).toBe(7);

      await rerender(<HeaderedList {...props} rows={[]} smallestRowHeight={44} />);
      await rerender(<HeaderedList {...props} smallestRowHeight={44} />);
      expect(drawnRows()).toBe(2);
    });
  });

  it("keeps the list's own first batch when the rows say nothing", () => {
    render(<HeaderedList {...props} />);
    expect(drawnRows()).toBe(10);
  });
});

describe('useFillingBatches', () => {
  const draw = ({ item }: { item: { id: string } }) => <Text>{item.id}</Text>;
  const drawUpTo = (renderItem: (info: never) => unknown, last: number) => {
    for (let index = 0; index <= last; index += 1) {
      renderItem({ item: ROWS[index], index, separators: {} } as never);
    }
  };
  const FEW = LIST_WINDOW.maxToRenderPerBatch;

  function setUp(rowCount: number) {
    return renderHook((props: { count: number }) => useFillingBatches(props.count, 7, draw), {
      initialProps: { count: rowCount },
    });
  }

  /** Mounted while the rows load, then given them. */
  async function filled(rowCount: number) {
    const hook = await setUp(0);
    await hook.rerender({ count: rowCount });
    return hook;
  }

  it('takes a list filled after mounting empty to its second screenful in one batch, then a few rows', async () => {
    const { result } = await filled(60);
    expect(result.current.maxToRenderPerBatch).toBe(14);
    drawUpTo(result.current.renderItem, 12);
    await act(() => result.current.onContentSizeChange());
    expect(result.current.maxToRenderPerBatch).toBe(14);
    drawUpTo(result.current.renderItem, 13);
    await act(() => result.current.onContentSizeChange());
    expect(result.current.maxToRenderPerBatch).toBe(FEW);
  });

  it('keeps a few rows a batch for a list mounted with its rows', async () => {
    const { result } = await setUp(60);
    expect(result.current.maxToRenderPerBatch).toBe(FEW);
  });

  it('takes a few rows a batch from the first scroll on', async () => {
    const { result } = await filled(60);
    await act(() => result.current.onScroll());
    expect(result.current.maxToRenderPerBatch).toBe(FEW);
  });

  it('takes a few rows a batch once a short list has drawn its last row', async () => {
    const { result, rerender } = await filled(9);
    drawUpTo(result.current.renderItem, 8);
    await act(() => result.current.onContentSizeChange());
    expect(result.current.maxToRenderPerBatch).toBe(FEW);
    // A filter that shows more rows draws them a few at a time, not a screenful in one long batch.
    await rerender({ count: 60 });
    expect(result.current.maxToRenderPerBatch).toBe(FEW);
  });

  it('fills anew once emptied, counting only the rows drawn since', async () => {
    const { result, rerender } = await filled(60);
    drawUpTo(result.current.renderItem, 20);
    await act(() => result.current.onContentSizeChange());
    await rerender({ count: 0 });
    expect(result.current.maxToRenderPerBatch).toBe(14);
    await rerender({ count: 40 });
    drawUpTo(result.current.renderItem, 6);
    await act(() => result.current.onContentSizeChange());
    expect(result.current.maxToRenderPerBatch).toBe(14);
  });
});
