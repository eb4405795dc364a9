import type { Identifier } from '@/core/api/identifier';
import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';

import type { Broker, MarketplaceStats } from './brokerTypes';
import { toBrokerList } from './toBroker';

/** The catalogue, or nothing for a reply that is not a list (each caller says what that means). */
export async function getBrokers(): Promise<Broker[] | null> {
  return toBrokerList(await apiRequest<unknown>('/brokers'));
}

export async function getMarketplaceStats(): Promise<MarketplaceStats> {
  return apiRequest<MarketplaceStats>('/brokers/marketplace-stats');
}

export function getBrokerLogoPath(brokerId: Identifier): string {
  return `/brokers/${encodePathSegment(brokerId)}/logo`;
}
