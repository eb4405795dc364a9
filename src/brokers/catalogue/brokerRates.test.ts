/*
 * Tests how the loosely typed rebate and link fields of a broker become rates, a register address
 * and display text. Most cases are tables of input and expected result, and they show the two
 * outcomes a caller must expect: null for a single value that cannot be used, and an empty list
 * for rebates without any readable rate.
 */
import {
  brokerAccountRates,
  brokerInstrumentRates,
  brokerRegisterUrl,
  formatRebateUsd,
  parseRebateRate,
} from './brokerRates';
import type { Broker } from './brokerTypes';

/**
 * Supplies the two required fields, so each case names only the field it is about.
 */
function broker(extra: Partial<Broker>): Broker {
  return { id: 'b1', name: 'Alpha', ...extra };
}

describe('parseRebateRate', () => {
  // The texts go further than Number() alone would: Number("") is 0 and Number("Infinity") is
  // Infinity, yet both must read as null here. Grouping commas and units are refused, not
  // stripped, so "1,000" never turns into 1. A prefixed number takes no sign.
  it.each([
    [5, 5],
    [0, 0],
    [-2.5, -2.5],
    [Infinity, null],
    [NaN, null],
    ['5', 5],
    [' +5 ', 5],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['0x10', 16],
    ['0X1f', 31],
    ['0o17', 15],
    ['0b101', 5],
    ['', null],
    ['   ', null],
    ['1,000', null],
    ['5 USD', null],
    ['Infinity', null],
    ['NaN', null],
    ['1 2', null],
    ['-0x10', null],
    [null, null],
    [true, null],
    [[5], null],
    [{ rate: 5 }, null],
  ])('%p reads as %p', async (value, expected) => {
    expect(parseRebateRate(value)).toBe(expected);
  });
});

describe('brokerAccountRates and brokerInstrumentRates', () => {
  // A nested account type with a rate wins, and flat entries beside it are dropped, as EURUSD is
  // in the first case. An empty type does not count as nested, so the flat entries are tried next.
  // Rates two levels down are not searched for.
  it.each([
    [
      'a nested type beside a flat entry',
      { EURUSD: '5', Standard: { XAUUSD: 3 } },
      [{ accountType: 'Standard', instruments: [{ instrument: 'XAUUSD', rate: 3 }] }],
    ],
    [
      'a flat map with padded text',
      { EURUSD: 5, GBPUSD: ' 4.5 ' },
      [
        {
          accountType: '',
          instruments: [
            { instrument: 'EURUSD', rate: 5 },
            { instrument: 'GBPUSD', rate: 4.5 },
          ],
        },
      ],
    ],
    ['a bad text beside an empty type', { EURUSD: 'abc', Standard: {} }, []],
    ['a text of spaces', { EURUSD: '  ' }, []],
    ['a zero rate', { EURUSD: 0 }, [{ accountType: '', instruments: [{ instrument: 'EURUSD', rate: 0 }] }]],
    ['deeper objects', { Pro: { Inner: { EURUSD: 1 } } }, []],
    ['an array', [1, 2], []],
    ['null', null, []],
  ])('reads %s', async (_case, rebates, expected) => {
    expect(brokerAccountRates(broker({ recommendation_rebates: rebates }))).toEqual(expected);
  });

  // Both EURUSD entries stay, because they belong to different account types.
  it('lists an instrument once per account type', async () => {
    const rates = brokerInstrumentRates(
      broker({ recommendation_rebates: { Standard: { EURUSD: 5 }, Cent: { EURUSD: '2' } } }),
    );
    expect(rates).toEqual([
      { instrument: 'EURUSD', rate: 5 },
      { instrument: 'EURUSD', rate: 2 },
    ]);
  });
});

describe('brokerRegisterUrl', () => {
  it.each([
    [' https://a.example/r ', 'https://b.example', 'https://a.example/r'],
    ['   ', '  https://b.example/ib  ', 'https://b.example/ib'],
    [null, null, null],
    ['  ', '   ', null],
    ['javascript:alert(1)', 'https://b.example/ib', 'https://b.example/ib'],
    ['javascript:alert(1)', 'ftp://b.example', null],
    ['http://a.example', null, 'http://a.example'],
    ['https://', null, null],
    ['mailto:x@y.z', undefined, null],
  ])('register %p with IB link %p gives %p', async (register, ib, expected) => {
    expect(brokerRegisterUrl(broker({ recommendation_register_url: register, ib_link: ib }))).toBe(expected);
  });
});

it.each([
  [3, 'USD 3.00'],
  [2.5, 'USD 2.50'],
  [12.5, 'USD 12.50'],
  [0, 'USD 0.00'],
])('formatRebateUsd(%p) is %p', async (amount, text) => {
  expect(formatRebateUsd(amount)).toBe(text);
});
