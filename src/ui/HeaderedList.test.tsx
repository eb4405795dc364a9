import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { HeaderedList } from './HeaderedList';
import { LIST_WINDOW, rowsToFill, useFillingBatches } from './listWindow';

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
