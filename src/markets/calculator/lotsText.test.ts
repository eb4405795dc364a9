/*
 * Tables of typed text run through the lots helpers: reading, validity, filtering of keystrokes
 * and stepping. They pin the edge cases, such as stray separators, zero and rounding at the third
 * decimal.
 */
import { cleanLots, lotsNumber, lotsValid, stepLots } from './lotsText';

describe('lots text', () => {
  it.each([
    ['1,5', 1.5, true],
    ['.5', 0.5, true],
    ['5.', 5, true],
    ['05', 5, true],
    ['2,5', 2.5, true],
    ['1,5,0', null, false],
    ['1.5,', null, false],
    ['1.2.3', null, false],
    ['.', null, false],
    [',', null, false],
    ['0', 0, false],
    ['0.00', 0, false],
    ['0,0', 0, false],
    ['', null, false],
    ['123456789012', 123456789012, true],
  ])('%j reads as %p (valid %p)', async (text, value, valid) => {
    // Null means the text is no number at all, while '0' reads as 0 and is merely not valid.
    expect(lotsNumber(text)).toBe(value);
    expect(lotsValid(text)).toBe(valid);
  });

  it.each([
    ['a1 -2.5e', '12.5'],
    ['1,5', '1,5'],
    ['+3', '3'],
    ['٣', ''],
  ])('typing %j leaves %j', async (typed, kept) => {
    // A digit outside 0-9, such as the Arabic-Indic one above, is removed like a letter.
    expect(cleanLots(typed)).toBe(kept);
  });

  it.each<[string, 1 | -1, string]>([
    ['', 1, '1'],
    ['abc', 1, '1'],
    ['1.2.3', 1, '1'],
    ['', -1, ''],
    ['1,5,0', -1, ''],
    ['0.5', -1, ''],
    ['1', -1, ''],
    ['2.5', -1, '1.5'],
    ['2', 1, '3'],
    ['1,25', 1, '2.25'],
    ['0.123', 1, '1.12'],
    ['1.005', 1, '2.01'],
    ['1.004', 1, '2'],
    ['1.995', 1, '3'],
    ['1.004', -1, ''],
    ['1.006', -1, '0.01'],
    ['5.', 1, '6'],
    ['.5', 1, '1.5'],
  ])('%j stepped %d gives %j', async (text, step, after) => {
    // Rounding comes after the step: '1.006' down leaves 0.006, which rounds up to '0.01', while
    // '1.004' down leaves 0.004, which rounds to zero and empties the field.
    expect(stepLots(text, step)).toBe(after);
  });
});
