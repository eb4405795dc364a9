import type { OtpSendResult } from '@/auth/otp/otpTypes';
import type { CodeSendReply } from '@/core/api/accountTypes';
import { isPlainRecord } from '@/core/storedObject';

function field(reply: unknown, name: keyof CodeSendReply): unknown {
  return isPlainRecord(reply) ? reply[name] : undefined;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function expiryOf(reply: unknown): Pick<OtpSendResult, 'expiresAt'> {
  const expiresAt = field(reply, 'expires_at');
  return typeof expiresAt === 'string' ? { expiresAt } : {};
}

/** A code request's answer, field by field; the reply is outside data, so a field of the wrong type is left out. */
export function toOtpSendResult(reply: unknown): OtpSendResult {
  const remainingSends = field(reply, 'remaining_sends');
  const suspended = field(reply, 'suspended');
  const whatsappNumber = field(reply, 'whatsapp_number');
  return {
    ...expiryOf(reply),
    ...(isCount(remainingSends) ? { remainingSends } : null),
    ...(typeof suspended === 'boolean' ? { suspended } : null),
    ...(typeof whatsappNumber === 'string' ? { whatsappNumber } : null),
  };
}
