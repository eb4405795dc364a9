// Test support: a signed-in trader with recipients of every state, served at `fetch`.
import type { ReactNode } from 'react';

import { storeTokens } from '@/core/api/tokenStore';
import { DashboardProvider } from '@/core/dashboard/DashboardProvider';
import { AuthProvider } from '@/core/session/AuthProvider';

import { fakeService, type Responder } from './fakeService';
import { heldReply as sharedHeldReply } from './held';

export const WALLET_USER = {
  id: 'u-1',
  username: 'bob',
  full_name: 'Bob Trader',
  email: 'bob@example.com',
  is_email_verified: true,
  role: 'user',
};

export const BANKS = [
  {
    id: '1',
    name: 'Nusantara Bank',
    account_number: '1234 5678 9012',
    account_name: 'Bob Trader',
    status: 'approved',
  },
  {
    id: '2',
    name: 'Harbor Bank',
    account_number: '9988776655',
    account_name: 'Bob Trader',
    status: 'pending',
  },
];
export const EWALLETS = [
  { id: '1', name: 'Rupa Pay', account_number: '081234567890', account_name: '', status: 'approved' },
];
// Shares its id with the first bank: ids count per kind.
export const CRYPTOS = [
  { id: '1', token: 'usdt', network: 'TRC20', wallet_address: 'TQ7demoWalletAddr9k2LmN4pQ8rS1tUvWx' },
];

export const CODE_REPLY = {
  expires_at: new Date(Date.now() + 300_000).toISOString(),
  remaining_sends: 4,
  suspended: false,
  whatsapp_number: '+6281100223344',
};

export type WalletTable = Record<string, Responder | Responder[]>;

/** Answers the withdraw screen's reads: a balance of 100.00 and the recipients above. */
export function serveWallet(overrides: WalletTable = {}) {
  return fakeService({
    'GET /auth/me': { body: WALLET_USER },
    'GET /trader/dashboard': {
      body: { balance: { amount: '100.00' }, lifetime_balance: 250, pending_rebate: 12.5 },
    },
    'GET /banks/me': { body: BANKS },
    'GET /ewallets/me': { body: EWALLETS },
    'GET /cryptos/me': { body: CRYPTOS },
    'POST /withdrawals/generate-otp': {
      body: { ...CODE_REPLY, expires_at: new Date(Date.now() + 300_000).toISOString() },
    },
    'POST /withdrawals': { status: 201, body: {} },
    ...overrides,
  });
}

export async function signInStored(): Promise<void> {
  await storeTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
}

export function SignedIn({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <DashboardProvider>{children}</DashboardProvider>
    </AuthProvider>
  );
}

/** A page of a list read, as the service sends it. */
export function page<T>(data: T[]) {
  return { body: { data, meta: { total: data.length, totalPages: 1 } } };
}

/** Withdrawals and rebates one minute apart, the newest first, from a fixed moment. */
export function timeline(count: number, prefix: string, startMs = Date.parse('2025-03-05T12:00:00.000Z')) {
  return Array.from({ length: count }, (_, index) => new Date(startMs - index * 60_000).toISOString()).map(
    (created_at, index) => ({ id: `${prefix}${index + 1}`, created_at }),
  );
}

/** A reply held until the test lets it go; its release defaults to an empty success. */
export function heldReply(): {
  responder: Responder;
  release: (reply?: { status?: number; body?: unknown }) => void;
} {
  const { responder, release } = sharedHeldReply();
  return { responder, release: (reply = { body: {} }) => release(reply) };
}
