import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';
import type { BrokerUser } from '@/core/api/traderTypes';

export interface CreateBrokerUserBody {
  broker_id: string;
  account_number: string;
  broker_email: string;
  platform: 'MT4' | 'MT5';
}

export async function createBrokerUser(body: CreateBrokerUserBody): Promise<BrokerUser | undefined> {
  return apiRequest<BrokerUser | undefined>('/broker-users', { method: 'POST', body });
}

export async function getBrokerUser(id: string): Promise<BrokerUser> {
  return apiRequest<BrokerUser>(`/broker-users/${encodePathSegment(id)}`);
}

export async function deleteBrokerUser(id: string): Promise<void> {
  await apiRequest(`/broker-users/${encodePathSegment(id)}`, { method: 'DELETE' });
}
