import { canFixDetails } from '@/brokers/verification/brokerStatus';
import type { Identifier } from '@/core/api/identifier';
import type { BrokerUser } from '@/core/api/traderTypes';
import { withUpdatesHeld } from '@/core/updates/updateHolds';

import { deleteBrokerUser, getBrokerUser } from './brokerUsersApi';

export type ResubmitMode = 'submit_again' | 'fix_details';

export interface ResubmitPrefill {
  brokerId: Identifier;
  brokerName: string;
  brokerEmail: string;
  platform: 'MT4' | 'MT5';
  /** The connection the new one replaces; it is removed only when the new form is submitted. */
  replacesId: string;
  /** The rule the old connection must still meet when the form is submitted. */
  mode: ResubmitMode;
}

export const NOT_REJECTED_MESSAGE =
  'This broker account has changed since this page loaded, so it cannot be submitted again.';

export class NotRejectedError extends Error {
  constructor() {
    super(NOT_REJECTED_MESSAGE);
    this.name = 'NotRejectedError';
  }
}

/**
 * Checks the old connection afresh and hands its details to the form. Nothing is removed here: a
 * form closed without submitting leaves the connection as it was.
 */
export async function prepareResubmit(id: string, mode: ResubmitMode): Promise<ResubmitPrefill> {
  const record = await getBrokerUser(id);
  if (!mayBeReplaced(record, mode)) throw new NotRejectedError();
  return {
    brokerId: record.broker_id,
    brokerName: record.broker?.name ?? record.broker_name ?? '',
    brokerEmail: record.broker_email ?? '',
    platform: record.platform,
    replacesId: record.id,
    mode,
  };
}

function mayBeReplaced(record: BrokerUser, mode: ResubmitMode): boolean {
  return mode === 'submit_again' ? record.status === 'rejected' : canFixDetails(record);
}

/**
 * Removes the connection a resubmission replaces, with over-the-air updates held meanwhile. It is
 * read again first: one the operator reviewed while the form was open is kept (`NotRejectedError`).
 */
export function removeReplacedConnection(prefill: ResubmitPrefill): Promise<void> {
  return withUpdatesHeld(async () => {
    const record = await getBrokerUser(prefill.replacesId);
    if (!mayBeReplaced(record, prefill.mode)) throw new NotRejectedError();
    await deleteBrokerUser(prefill.replacesId);
  });
}
