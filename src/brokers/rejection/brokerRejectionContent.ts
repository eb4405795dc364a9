/**
 * Holds the user-facing text for each rejection code and resolves an incoming code and note
 * against it. The string is checked against the table before it is used as a key, so unknown codes
 * end as undefined instead of a broken lookup. Because the table is a Record over this union, a
 * code added here does not compile until its text is added too.
 */
export type RejectionReason =
  | 'account_not_found'
  | 'not_under_ib'
  | 'duplicate_account'
  | 'wrong_platform'
  | 'details_mismatch'
  | 'demo_account'
  | 'other';

export interface RejectionContent {
  title: string;
  explanation: string;
  /**
   * Numbered in this order by the card, which also uses each text as its React key, so the steps
   * of one reason must differ from one another.
   */
  steps: string[];
}

/**
 * Readonly covers the entries only, at compile time; the objects and step arrays inside are shared
 * and still mutable.
 */
export const BROKER_REJECTION_CONTENT: Readonly<Record<RejectionReason, RejectionContent>> = {
  account_not_found: {
    title: 'Account number not found',
    explanation: 'We could not find this account number at the broker, so it cannot be verified.',
    steps: [
      'Double-check the account number — no typos or extra spaces.',
      'Make sure it is a live account, not a demo account.',
      'Confirm the account exists at the broker you selected.',
      'Fix it and submit again.',
    ],
  },
  not_under_ib: {
    title: 'Account not under Quorvane',
    explanation:
      'This account is not registered under the Quorvane partner (IB) link, so its rebates cannot be tracked.',
    steps: [
      'Check that the Trading ID is typed correctly.',
      'Open a new account using the Quorvane partner (IB) link, or ask support to move your existing account under Quorvane.',
      'Wait until the account shows under Quorvane.',
      'Submit again.',
    ],
  },
  duplicate_account: {
    title: 'Account already registered',
    explanation: 'This account number is already connected — by you or another user.',
    steps: [
      'Check your existing connected accounts — it may already be linked.',
      'If you believe this is a mistake, contact support.',
    ],
  },
  wrong_platform: {
    title: 'Wrong platform (MT4/MT5)',
    explanation: 'The platform selected does not match this account.',
    steps: ['Check whether the account is MT4 or MT5.', 'Submit again choosing the correct platform.'],
  },
  details_mismatch: {
    title: 'Account details do not match',
    explanation: 'The registered name or email on the account does not match your Quorvane profile.',
    steps: [
      'Make sure the broker account belongs to you.',
      'Make sure the name and email on the account match your Quorvane profile (update your profile if needed).',
      'Submit again, or contact support.',
    ],
  },
  demo_account: {
    title: 'Demo account not eligible',
    explanation: 'Only live (real-money) accounts earn rebates; this looks like a demo account.',
    steps: ['Submit a live (real-money) account instead of a demo account.'],
  },
  other: {
    title: 'Other',
    explanation: 'Our team rejected this account. See the note below.',
    steps: [
      'Read the note from our team.',
      'Fix the issue described, then submit again — or contact support.',
    ],
  },
};

export interface ResolvedBrokerRejection extends RejectionContent {
  /**
   * The note as it was given, '' included; null becomes undefined.
   */
  note?: string | null;
  reason: RejectionReason;
}

/**
 * An `in` check would accept inherited names such as 'toString', and the lookup would then return
 * a function instead of content.
 */
function isReason(value: unknown): value is RejectionReason {
  return typeof value === 'string' && Object.hasOwn(BROKER_REJECTION_CONTENT, value);
}

export function resolveBrokerRejection(
  reason: string | null | undefined,
  note: string | null | undefined,
): ResolvedBrokerRejection | undefined {
  if (!reason || !isReason(reason)) return undefined;
  const content = BROKER_REJECTION_CONTENT[reason];
  // 'other' with "Wrong account type" explains with that note; 'other' with '' and
  // 'wrong_platform' with "Use MT5" both keep the table's explanation.
  const explanation =
    reason === 'other' && typeof note === 'string' && note !== '' ? note : content.explanation;
  // The explanation follows the spread so that it overrides the table's own, and the steps are
  // copied so that a caller changing them cannot alter the shared table.
  return { ...content, steps: [...content.steps], explanation, note: note ?? undefined, reason };
}
