/*
 * Checks when a trader filter counts as active and how rows are reduced to distinct broker
 * options.
 */
import { brokerOptions, DEFAULT_PARTNER_TRADER_FILTER, isFilterActive } from './partnerTraderFilter';

describe('the partner trader filter', () => {
  // Id 0 is falsy, so its case fails if the filter tests the id for truthiness instead of
  // comparing it with undefined.
  it.each([
    ['no broker', undefined, false],
    ['the broker with id 0', 0, true],
    ['a broker with a text id', 'br-xm', true],
  ])('counts %s as a filter', (_case, brokerId, active) => {
    expect(isFilterActive({ ...DEFAULT_PARTNER_TRADER_FILTER, brokerId }, '')).toBe(active);
  });

  it('offers each broker once, keeping the number 0 and the text "0" apart, sorted by name', () => {
    const rows = [
      { broker_id: 0, broker_name: 'Zero' },
      { broker_id: '0', broker_name: 'Text zero' },
      { broker_id: 0, broker_name: 'Zero again' },
      { broker_id: 'br-xm', broker_name: 'XM' },
    ];
    expect(brokerOptions(rows)).toEqual([
      { id: '0', name: 'Text zero' },
      { id: 'br-xm', name: 'XM' },
      { id: 0, name: 'Zero' },
    ]);
  });
});
