/*
 * Tables of inputs and expected texts pin how amounts are printed, in dollars and as plain two
 * decimals, and how a number is read from the start of a text.
 */
import { formatUsd } from '@/brokers';
import { formatTwoDecimals, leadingDecimal } from './homeNumbers';

describe('formatUsd', () => {
  it.each([
    [0, '$0.00'],
    [12.5, '$12.50'],
    [1000, '$1,000.00'],
    [1234567.891, '$1,234,567.89'],
    [-3, '-$3.00'],
    [-12.5, '-$12.50'],
    [1.005, '$1.01'],
    [0.126, '$0.13'],
    [-0.001, '$0.00'],
    [Number.NaN, '$0.00'],
  ])('%p reads %p', async (value, text) => {
    expect(formatUsd(value)).toBe(text);
  });
});

describe('formatTwoDecimals', () => {
  it.each([
    [1.005, '1.01'],
    [66.66666666666667, '66.67'],
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [150, '150.00'],
  ])('%p reads %p', async (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });
});

describe('leadingDecimal', () => {
  // The exponent is parsed with the digits, so "1.8e306 USD" lands past the sane bound and gives
  // 0. In "1e" no digits follow the e, so the match stops at 1.
  it.each([
    ['12.50', 12.5],
    ['7.3 USD', 7.3],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [4, 4],
    ['1e308', 0],
    ['1.8e306 USD', 0],
    ['-1e308', 0],
    ['2.5e3', 2500],
    ['1e', 1],
  ])('%p reads as %p', async (value, number) => {
    expect(leadingDecimal(value)).toBe(number);
  });
});
