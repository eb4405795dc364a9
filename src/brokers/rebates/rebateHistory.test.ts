import type { DateRange } from '@/brokers/filters/datePresets';
import type { TraderRebate } from '@/core/api/traderTypes';

import { ownRebatesInRange, rebateHistoryQuery } from './rebateHistoryQuery';
import { sortRebates, toggledSort } from './sortRebates';

function rebate(id: string, extra: Partial<TraderRebate> = {}): TraderRebate {
  return {
    id,
    type: 'trader',
    status: 'approved',
    total_rebate: '1.00',
    lot_volume: 1,
    date: '2026-12-15',
    created_at: '2026-12-15T10:00:00.000Z',
    account_number: '123',
    ...extra,
  };
}

const week: DateRange = {
  start: new Date('2026-12-10T17:00:00.000Z'),
  end: new Date('2026-12-17T16:59:59.999Z'),
  preset: '7d',
};

describe('rebateHistoryQuery', () => {
  it.each([
    ['UTC+7', week, '2026-12-10', '2026-12-17'],
    [
      'UTC-5',
      {
        start: new Date('2026-12-11T05:00:00.000Z'),
        end: new Date('2026-12-18T04:59:59.999Z'),
        preset: '7d' as const,
      },
      '2026-12-11',
      '2026-12-18',
    ],
  ])('sends the UTC days holding a window at %s', async (_zone, range, start, end) => {
    expect(Object.entries(rebateHistoryQuery('123', range))).toEqual([
      ['limit', 50],
      ['search', '123'],
      ['start_date', start],
      ['end_date', end],
      ['sort_by', 'created_at'],
      ['sort_order', 'desc'],
    ]);
  });

  it('sends no dates for all time', async () => {
    const query = rebateHistoryQuery('123', { ...week, preset: 'all' });
    expect(query.start_date).toBeUndefined();
    expect(query.end_date).toBeUndefined();
  });
});

describe('ownRebatesInRange', () => {
  it('keeps only the account, at its broker, inside the local window', async () => {
    const rows = [
      rebate('kept', { broker: { name: 'Alpha' } }),
      rebate('no-broker-named'),
      rebate('other-broker', { broker: { name: 'Beta' } }),
      rebate('longer-number', { account_number: '1234' }),
      rebate('before', { created_at: '2026-12-10T16:59:59.999Z' }),
      rebate('after', { created_at: '2026-12-17T17:00:00.000Z' }),
      rebate('by-day', { created_at: '', date: '2026-12-12' }),
    ];
    expect(
      ownRebatesInRange(rows, { account_number: '123', brokerName: 'Alpha' }, week).map((r) => r.id),
    ).toEqual(['kept', 'no-broker-named', 'by-day']);
  });
});

describe('sorting the history', () => {
  it('flips the direction of the same head and starts a new head descending', async () => {
    const dateDesc = { key: 'date' as const, direction: 'desc' as const };
    const dateAsc = toggledSort(dateDesc, 'date');
    expect(dateAsc).toEqual({ key: 'date', direction: 'asc' });
    const rebateDesc = toggledSort(dateAsc, 'rebate');
    expect(rebateDesc).toEqual({ key: 'rebate', direction: 'desc' });
    expect(toggledSort(rebateDesc, 'rebate')).toEqual({ key: 'rebate', direction: 'asc' });
  });

  it('orders by amount keeping equal ones in arrival order, and by time', async () => {
    const rows = [
      rebate('a', { total_rebate: '2', created_at: '2026-12-15T10:00:00Z' }),
      rebate('b', { total_rebate: '5', created_at: '2026-12-13T10:00:00Z' }),
      rebate('c', { total_rebate: '2', created_at: '2026-12-16T10:00:00Z' }),
      rebate('d', { total_rebate: 'x', created_at: '2026-12-14T10:00:00Z' }),
    ];
    expect(sortRebates(rows, 'rebate', 'desc').map((r) => r.id)).toEqual(['b', 'a', 'c', 'd']);
    expect(sortRebates(rows, 'rebate', 'asc').map((r) => r.id)).toEqual(['d', 'a', 'c', 'b']);
    expect(sortRebates(rows, 'date', 'desc').map((r) => r.id)).toEqual(['c', 'a', 'd', 'b']);
    expect(rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
