/*
 * Checks the price and duration texts against tables of usable, missing and absurd inputs.
 */
import { formatCourseDuration, priceText } from './courseFilters';

// A string price keeps its digits after trimming; '1e308' fails because exponents are not plain
// decimals.
describe('priceText', () => {
  it.each([
    [49, '$49'],
    ['29.99', '$29.99'],
    [' 19.5 ', '$19.5'],
    [0, '$0'],
    [undefined, '\u2014'],
    [null, '\u2014'],
    ['NaN', '\u2014'],
    ['', '\u2014'],
    [1e308, '\u2014'],
    ['1e308', '\u2014'],
    [-5, '\u2014'],
    [{ amount: 5 }, '\u2014'],
  ])('%p is drawn %p', async (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

// The string '300' gives null although the number 300 is drawn.
describe('formatCourseDuration', () => {
  it.each([
    [59, '0:59'],
    [300, '5:00'],
    [1.8e306, null],
    [1e308, null],
    [-5, null],
    ['300', null],
  ])('%p is drawn %p', async (seconds, text) => {
    expect(formatCourseDuration(seconds)).toBe(text);
  });
});
