import { apiRequestBinary } from '@/core/api/apiRequest';
import type { Identifier } from '@/core/api/identifier';
import { bytesToBase64 } from '@/core/api/uploads';

import { getBrokerLogoPath } from './brokersApi';

// For the app's life: at most one entry per catalogue broker, kept across sign-outs. Keyed by the id
// as received, so the broker 7 and the broker "7" are two brokers.
const cache = new Map<Identifier, string>();
const inFlight = new Map<Identifier, Promise<string>>();

export function getCachedBrokerLogoUri(brokerId: Identifier): string | undefined {
  return cache.get(brokerId);
}

async function downloadLogo(brokerId: Identifier): Promise<string> {
  const { bytes, contentType } = await apiRequestBinary(getBrokerLogoPath(brokerId));
  if (bytes.length === 0) throw new Error('Empty broker logo');
  const type = contentType.startsWith('image/') ? contentType : 'image/png';
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}

/** One download per broker, shared by every caller; failures are not kept, so the next call asks again. */
export function loadBrokerLogoUri(brokerId: Identifier): Promise<string> {
  const cached = cache.get(brokerId);
  if (cached !== undefined) return Promise.resolve(cached);
  const pending = inFlight.get(brokerId);
  if (pending) return pending;
  const load = downloadLogo(brokerId)
    .then((uri) => {
      if (!cache.has(brokerId)) cache.set(brokerId, uri);
      return uri;
    })
    .finally(() => {
      inFlight.delete(brokerId);
    });
  inFlight.set(brokerId, load);
  return load;
}

/** Tests only: forget every logo. */
export function resetBrokerLogoStore(): void {
  cache.clear();
  inFlight.clear();
}
