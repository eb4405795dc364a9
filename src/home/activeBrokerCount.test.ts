/*
 * Pins the order in which the count is chosen: the dashboard's own number, then its approved rows,
 * then its total, and undefined when it has none of them.
 */
import { activeBrokerCount } from './activeBrokerCount';

describe('activeBrokerCount', () => {
  it.each([
    [
      'its own count, 0 included',
      { active_broker: 0, brokers: [{ status: 'approved' }], total_broker: 3 },
      0,
    ],
    [
      'the approved rows',
      { brokers: [{ status: 'approved' }, { status: 'pending' }, { status: 'approved' }], total_broker: 9 },
      2,
    ],
    ['the total without rows', { total_broker: 4 }, 4],
    ['nothing', {}, undefined],
    ['rows that are not records', { brokers: [null, 'approved', { status: 'approved' }] }, 1],
  ])('reads %s', async (_name, dashboard, expected) => {
    // The cast lets in rows that the type forbids, such as null and a bare string.
    expect(activeBrokerCount(dashboard as never)).toBe(expected);
  });
});
