/*
 * Pins the order in which activeBrokerCount picks its source: a usable active_broker, then the
 * approved rows, then the total, else undefined.
 */
import { activeBrokerCount } from './activeBrokerCount';

describe('activeBrokerCount', () => {
  // The first row proves that 0 counts as an answer, ahead of one approved row and a total of 3.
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
    ['the rows past a count beyond reason', { active_broker: 1e308, brokers: [{ status: 'approved' }] }, 1],
    ['no count from a negative, broken or text one', { active_broker: -1, total_broker: '3' }, undefined],
    ['no count from a huge total', { active_broker: 2.5, total_broker: 1.8e306 }, undefined],
  ])('reads %s', async (_name, dashboard, expected) => {
    // The cast lets malformed dashboards past the type checker.
    expect(activeBrokerCount(dashboard as never)).toBe(expected);
  });
});
