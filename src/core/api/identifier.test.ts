/*
 * Checks which outside values count as ids, unchanged in type and text, and that list keys keep
 * types apart.
 */
import { identifierKey, readIdentifier } from './identifier';

describe('readIdentifier', () => {
  it.each([
    [7, 7],
    [0, 0],
    ['b-7', 'b-7'],
    ['7', '7'],
    [' spaced ', ' spaced '],
    ['', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ id: 7 }, undefined],
  ])('reads %p as %p', async (sent, read) => {
    expect(readIdentifier(sent)).toBe(read);
  });

  it('keys the number 7 and the text "7" apart', async () => {
    // The keys are "#7" and "'7"; plain string conversion would make them equal.
    expect(identifierKey(7)).not.toBe(identifierKey('7'));
  });
});
