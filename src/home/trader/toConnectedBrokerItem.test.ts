/*
 * Checks that a broker id keeps its type on the way to the card item, number or string, and that
 * null becomes an empty string.
 */
import type { BrokerUser } from '@/core/api/traderTypes';

import { toConnectedBrokerItem } from './toConnectedBrokerItem';

/**
 * The cast lets a case send ids that the declared type may not allow.
 */
const row = (broker_id: unknown) =>
  ({
    id: 'bu-1',
    broker_id,
    broker_name: 'Alpha',
    account_number: '1',
    status: 'approved',
  }) as unknown as BrokerUser;

describe('toConnectedBrokerItem', () => {
  it.each([
    [7, 7],
    ['b-alpha', 'b-alpha'],
    [null, ''],
  ])('keeps the catalogue id %p as %p', async (sent, kept) => {
    expect(toConnectedBrokerItem(row(sent), 0).brokerId).toBe(kept);
  });
});
