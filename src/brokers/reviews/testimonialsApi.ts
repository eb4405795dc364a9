import type { Identifier } from '@/core/api/identifier';
import { ApiError } from '@/core/api/apiError';
import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';

export interface BrokerTestimonial {
  id: string;
  name?: string;
  rating: number;
  review?: string | null;
  created_at: string;
}

export const REVIEW_MAX_LENGTH = 255;
export const REVIEW_EDIT_WINDOW_MS = 20000;

export async function getBrokerTestimonials(brokerId: Identifier): Promise<BrokerTestimonial[]> {
  const list = await apiRequest<unknown>('/testimonial-brokers', { query: { broker_id: brokerId } });
  return Array.isArray(list) ? (list as BrokerTestimonial[]) : [];
}

/** The own review through one connection, or none (no body, or a 404). */
export async function getMyBrokerTestimonial(brokerUserId: string): Promise<BrokerTestimonial | undefined> {
  try {
    const own = await apiRequest<BrokerTestimonial | undefined>('/testimonial-brokers/mine', {
      query: { broker_user_id: brokerUserId },
    });
    return own && typeof own === 'object' ? own : undefined;
  } catch (failure) {
    if (failure instanceof ApiError && failure.status === 404) return undefined;
    throw failure;
  }
}

export async function createBrokerTestimonial(body: {
  broker_user_id: string;
  rating: number;
  review: string;
}): Promise<BrokerTestimonial> {
  return apiRequest<BrokerTestimonial>('/testimonial-brokers', { method: 'POST', body });
}

export async function updateOwnBrokerTestimonial(
  id: string,
  body: { rating: number; review: string },
): Promise<BrokerTestimonial> {
  return apiRequest<BrokerTestimonial>(`/testimonial-brokers/${encodePathSegment(id)}/mine`, {
    method: 'PATCH',
    body,
  });
}
