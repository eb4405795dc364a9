/*
 * Checks that nearness depends on the scroll offset against a strict limit of 80: with 1000 of
 * content and 500 visible, 79 is near and 80 is not.
 */
import { isNearBottom } from '@/support/useStickToBottom';

const at = (content: number, visible: number, offset: number) =>
  ({ contentSize: { height: content, width: 1 }, layoutMeasurement: { height: visible, width: 1 }, contentOffset: { x: 0, y: offset } }) as Parameters<typeof isNearBottom>[0];

describe('sticking to the end of an inverted list', () => {
  it.each([
    [1000, 500, 0, true],
    [1000, 500, 79, true],
    [1000, 500, 80, false],
    [1000, 500, 500, false],
  ])('content %p, view %p, offset %p: near %p', async (content, visible, offset, near) => {
    expect(isNearBottom(at(content, visible, offset))).toBe(near);
  });
});
