import { apiRequest } from '@/core/api/apiRequest';
import type { Identifier } from '@/core/api/identifier';
import { encodePathSegment } from '@/core/api/pathSegment';
import type { BrokerUser } from '@/core/api/traderTypes';
import { LONG_REQUEST_TIMEOUT_MS } from '@/core/config';

export interface CreateBrokerUserBody {
  broker_id: Identifier;
  account_number: string;
  broker_email: string;
  platform: 'MT4' | 'MT5';
}

// The connect form keeps the user waiting up to 20 s for these two, so they may take longer than a
// plain call before they count as failed.
export async function createBrokerUser(body: CreateBrokerUserBody): Promise<BrokerUser | undefined> {
  return apiRequest<BrokerUser | undefined>('/broker-users', {
    method: 'POST',
    body,
    timeoutMs: LONG_REQUEST_TIMEOUT_MS,
  });
}

export async function getBrokerUser(id: string): Promise<BrokerUser> {
  return apiRequest<BrokerUser>(`/broker-users/${encodePathSegment(id)}`);
}

export async function deleteBrokerUser(id: string): Promise<void> {
  await apiRequest(`/broker-users/${encodePathSegment(id)}`, {
    method: 'DELETE',
    timeoutMs: LONG_REQUEST_TIMEOUT_MS,
  });
}
