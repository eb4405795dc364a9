/*
 * Checks that stored text yields a plain object or null and never an exception for these inputs.
 */
import { isPlainRecord, parseStoredObject } from './storedObject';

describe('parseStoredObject', () => {
  it('answers the object a stored text holds', async () => {
    expect(parseStoredObject('{"id":"a","n":1}')).toEqual({ id: 'a', n: 1 });
  });

  // The last three are valid JSON, so the parser accepts them and the record check has to turn
  // them away.
  it.each([
    ['no text', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['bad JSON', '{"id":'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('answers null for %s', async (_case, text) => {
    expect(parseStoredObject(text)).toBeNull();
  });
});

describe('isPlainRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('%p is a plain record: %p', async (value, expected) => {
    expect(isPlainRecord(value)).toBe(expected);
  });
});
