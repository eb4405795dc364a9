export const REFERRAL_CHECK_DEBOUNCE_MS = 400;
/** Length of the codes the service generates; while the field has focus a shorter code is not checked. */
export const GENERATED_REFERRAL_CODE_LENGTH = 6;
export const REFERRAL_CHECK_THROTTLE_WINDOW_MS = 60_000;

/** What the live check says about the current referral code. */
export type ReferralVerdict =
  | { status: 'empty' }
  | { status: 'waiting' }
  | { status: 'checking' }
  | { status: 'unchecked' }
  | { status: 'invalid' }
  | { status: 'valid'; partnerUsername: string };

export type ReferralAnswer = Extract<ReferralVerdict, { status: 'valid' | 'invalid' }>;

/** The verdict in an answer of the referral check, or null when the answer says nothing usable. */
export function answerFromCheck(answer: unknown): ReferralAnswer | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { valid, partner_username: partner } = answer as Record<string, unknown>;
  if (valid === false) return { status: 'invalid' };
  if (valid === true && typeof partner === 'string' && partner !== '')
    return { status: 'valid', partnerUsername: partner };
  return null;
}

export interface ReferralCheckFacts {
  code: string;
  ready: boolean;
  known: ReferralAnswer | undefined;
  unavailable: boolean;
  checkingCode: string | null;
  failedCode: string | null;
}

export function referralVerdict(facts: ReferralCheckFacts): ReferralVerdict {
  if (facts.code === '') return { status: 'empty' };
  if (facts.known) return facts.known;
  if (facts.unavailable) return { status: 'unchecked' };
  if (facts.checkingCode === facts.code && facts.ready) return { status: 'checking' };
  if (facts.failedCode === facts.code) return { status: 'unchecked' };
  return { status: 'waiting' };
}
