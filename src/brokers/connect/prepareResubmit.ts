import { canFixDetails } from '@/brokers/verification/brokerStatus';
import { withUpdatesHeld } from '@/core/updates/updateHolds';

import { deleteBrokerUser, getBrokerUser } from './brokerUsersApi';

export type ResubmitMode = 'submit_again' | 'fix_details';

export interface ResubmitPrefill {
  brokerId: string;
  brokerName: string;
  brokerEmail: string;
  platform: 'MT4' | 'MT5';
}

export const NOT_REJECTED_MESSAGE =
  'This broker account has changed since this page loaded, so it cannot be submitted again.';

export class NotRejectedError extends Error {
  constructor() {
    super(NOT_REJECTED_MESSAGE);
    this.name = 'NotRejectedError';
  }
}

/** Removes the old connection, after checking it afresh, and hands its details to the form. */
export async function prepareResubmit(id: string, mode: ResubmitMode): Promise<ResubmitPrefill> {
  const record = await getBrokerUser(id);
  const allowed = mode === 'submit_again' ? record.status === 'rejected' : canFixDetails(record);
  if (!allowed) throw new NotRejectedError();
  await withUpdatesHeld(() => deleteBrokerUser(record.id));
  return {
    brokerId: record.broker_id,
    brokerName: record.broker?.name ?? record.broker_name ?? '',
    brokerEmail: record.broker_email ?? '',
    platform: record.platform,
  };
}
