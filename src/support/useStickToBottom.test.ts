import { isNearBottom } from '@/support/useStickToBottom';

const at = (content: number, visible: number, offset: number) =>
  ({ contentSize: { height: content, width: 1 }, layoutMeasurement: { height: visible, width: 1 }, contentOffset: { x: 0, y: offset } }) as Parameters<typeof isNearBottom>[0];

describe('sticking to the bottom', () => {
  it.each([
    [1000, 500, 500, true],
    [1000, 500, 421, true],
    [1000, 500, 420, false],
    [1000, 500, 0, false],
  ])('content %p, view %p, offset %p: near %p', async (content, visible, offset, near) => {
    expect(isNearBottom(at(content, visible, offset))).toBe(near);
  });
});
