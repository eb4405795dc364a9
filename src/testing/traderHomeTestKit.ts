// Small records of the trader reads, for the home tests.
import type { BrokerUser } from '@/core/api/traderTypes';
import { fakeService, type Responder } from '@/testing/fakeService';

import { page } from './partnerTestKit';

export const TRADER_DASHBOARD = {
  balance: { amount: '120.50' },
  lifetime_balance: 300,
  pending_rebate: 4,
  total_broker: 2,
  active_broker: 1,
  brokers: [],
};

export const TRADER_BONUS = {
  days_left: 12,
  current_volume_lots: 3,
  bonus: { min_lots: 5, rate_per_lot: 1, reached: false, bonus_amount: 0 },
  breakdown: [],
};

/**
 * Overrides are spread last, so a given field replaces its default. The id is required because the
 * account number is built from it: 'c1' gives 'acc-c1'. Passing account_number as well replaces
 * that derived value.
 */
export function connection(overrides: Partial<BrokerUser> & Pick<BrokerUser, 'id'>): BrokerUser {
  return {
    broker_id: 'br-exness',
    broker_name: 'Exness',
    account_number: `acc-${overrides.id}`,
    account_type: 'standard',
    platform: 'MT5',
    status: 'approved',
    total_rebate: '10.00',
    created_at: new Date().toISOString(),
    ...overrides,
  } as BrokerUser;
}

/**
 * Sends the amount as text, so 2.5 becomes '2.5'. One timestamp fills both date fields; the
 * default is taken at call time.
 */
export function chartRow(amount: number, date = new Date().toISOString()) {
  return { date, total_rebate: String(amount), created_at: date };
}

/** A service with the four trader reads answered; any may be overridden. */
export function traderService(overrides: Record<string, Responder> = {}) {
  // A key equal to one below replaces that answer; a different method and path adds a route.
  return fakeService({
    'GET /trader/dashboard': { body: TRADER_DASHBOARD },
    'GET /trader/bonus': { body: TRADER_BONUS },
    'GET /trader/brokers': page([connection({ id: 'c1' })]),
    'GET /trader/dashboard/chart': page([chartRow(2.5)]),
    ...overrides,
  });
}
