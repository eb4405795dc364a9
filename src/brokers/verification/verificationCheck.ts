import {
  CHECK_BROKER_EMAIL_LABEL,
  CHECK_FOOTER,
  CHECK_GUIDANCE_LABEL,
  CHECK_TRADING_ID_LABEL,
} from './verificationTexts';
import type {
  BrokerEmailCode,
  CheckBadge,
  CheckBadgeKind,
  CheckFact,
  CheckGuidance,
  CheckMark,
  CheckView,
  TradingIdCode,
  VerificationCheck,
} from './verificationTypes';

const TRADING_ID_CODES: readonly TradingIdCode[] = [
  'invalid_number',
  'not_under_quorvane',
  'under_quorvane',
  'waiting_listing',
];
const BROKER_EMAIL_CODES: readonly BrokerEmailCode[] = [
  'no_match',
  'not_registered',
  'owns',
  'registered_other_account',
];

function codeOf<T extends string>(value: unknown, codes: readonly T[]): T | null {
  return typeof value === 'string' && (codes as readonly string[]).includes(value) ? (value as T) : null;
}

export function sanitizeVerificationCheck(value: unknown): VerificationCheck | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const check: VerificationCheck = {
    trading_id: codeOf(record.trading_id, TRADING_ID_CODES),
    broker_email: codeOf(record.broker_email, BROKER_EMAIL_CODES),
  };
  if (check.trading_id === null && check.broker_email === null) return undefined;
  // "owns" and "under_quorvane" only ever come together.
  if ((check.broker_email === 'owns') !== (check.trading_id === 'under_quorvane')) return undefined;
  return check;
}

export function resolveVerificationCheck(row: {
  status: string;
  verification_check?: unknown;
}): VerificationCheck | undefined {
  return row.status === 'pending' ? sanitizeVerificationCheck(row.verification_check) : undefined;
}

/** Badges, facts and guidance name the broker trimmed, or "the broker". */
function displayBroker(brokerName: unknown): string {
  const trimmed = typeof brokerName === 'string' ? brokerName.trim() : '';
  return trimmed === '' ? 'the broker' : trimmed;
}

const FIXABLE: Record<CheckBadgeKind, boolean> = {
  under_quorvane: false,
  invalid_trading_id: true,
  check_trading_id: true,
  waiting_broker: false,
  check_email: true,
  check_details: true,
  not_under_quorvane: true,
};

export function verificationCheckBadge(
  check: VerificationCheck,
  brokerName?: unknown,
): CheckBadge | undefined {
  const broker = displayBroker(brokerName);
  const { trading_id: tradingId, broker_email: email } = check;
  if (email === 'owns') return { kind: 'under_quorvane', text: 'Under Quorvane', tone: 'green' };
  if (tradingId === 'invalid_number')
    return { kind: 'invalid_trading_id', text: 'Invalid Trading ID', tone: 'red' };
  if (email === 'registered_other_account')
    return { kind: 'check_trading_id', text: 'Check Trading ID', tone: 'yellow' };
  if (tradingId === 'waiting_listing')
    return { kind: 'waiting_broker', text: `Waiting for ${broker}`, tone: 'orange' };
  if (email === 'not_registered') return { kind: 'check_email', text: 'Check email', tone: 'yellow' };
  if (email === 'no_match') return { kind: 'check_details', text: 'Check details', tone: 'yellow' };
  if (tradingId === 'not_under_quorvane')
    return { kind: 'not_under_quorvane', text: 'Not under Quorvane', tone: 'red' };
  return undefined;
}

export function verificationCheckGuidance(kind: CheckBadgeKind, brokerName: unknown): string | undefined {
  const broker = displayBroker(brokerName);
  switch (kind) {
    case 'check_details':
      return `The Trading ID or the broker email may be wrong. Check that the Trading ID is typed correctly, and use the email you log in to ${broker} with.`;
    case 'check_email':
      return `If that is the email you log in to ${broker} with, this account is not under Quorvane yet: open it through the Quorvane partner (IB) link, or ask support to move it.`;
    case 'check_trading_id':
      return 'Check that the Trading ID is typed correctly.';
    case 'invalid_trading_id':
      return `Check that the Trading ID is typed correctly: it is the number of your ${broker} trading account.`;
    case 'not_under_quorvane':
      return 'Check that the Trading ID is typed correctly. If it is, open a new account using the Quorvane partner (IB) link, or ask support to move your existing account under Quorvane.';
    case 'waiting_broker':
      return 'No action needed yet. We keep checking.';
    case 'under_quorvane':
      return undefined;
  }
}

export function verificationCheckFixable(value: unknown): boolean {
  const check = sanitizeVerificationCheck(value);
  const badge = check ? verificationCheckBadge(check) : undefined;
  return badge ? FIXABLE[badge.kind] : false;
}

function tradingIdFact(code: TradingIdCode, broker: string): CheckFact {
  const facts: Record<TradingIdCode, [CheckMark, string]> = {
    invalid_number: ['no', `Not a valid ${broker} Trading ID`],
    not_under_quorvane: ['no', `Not under Quorvane at ${broker}`],
    under_quorvane: ['yes', `Under Quorvane at ${broker}`],
    waiting_listing: [
      'waiting',
      `Not listed under Quorvane at ${broker} yet. New accounts can take up to 48 hours to appear.`,
    ],
  };
  const [mark, text] = facts[code];
  return { label: CHECK_TRADING_ID_LABEL, mark, text };
}

function brokerEmailFact(code: BrokerEmailCode, broker: string): CheckFact {
  const facts: Record<BrokerEmailCode, [CheckMark, string]> = {
    no_match: ['no', `Does not match this Trading ID at ${broker}`],
    not_registered: [
      'no',
      `Not registered with Quorvane at ${broker}. Use the email you log in to ${broker} with.`,
    ],
    owns: ['yes', 'Owns this Trading ID'],
    registered_other_account: [
      'yes',
      `Registered with Quorvane at ${broker}, but this Trading ID is not one of its accounts`,
    ],
  };
  const [mark, text] = facts[code];
  return { label: CHECK_BROKER_EMAIL_LABEL, mark, text };
}

function sentence(text: string): string {
  return text.endsWith('.') ? text : `${text}.`;
}

export function verificationCheckView(value: unknown, brokerName: unknown): CheckView | undefined {
  const check = sanitizeVerificationCheck(value);
  const badge = check ? verificationCheckBadge(check, brokerName) : undefined;
  if (!check || !badge) return undefined;
  const broker = displayBroker(brokerName);
  const tradingId = check.trading_id ? tradingIdFact(check.trading_id, broker) : undefined;
  const brokerEmail = check.broker_email ? brokerEmailFact(check.broker_email, broker) : undefined;
  const guidanceText = verificationCheckGuidance(badge.kind, brokerName);
  const guidance: CheckGuidance | undefined =
    guidanceText === undefined ? undefined : { label: CHECK_GUIDANCE_LABEL, text: guidanceText };
  const sentences = [badge.text];
  for (const fact of [tradingId, brokerEmail]) {
    if (fact) sentences.push(`${fact.label}, ${fact.mark}: ${fact.text}`);
  }
  if (guidance) sentences.push(`${guidance.label}: ${guidance.text}`);
  return {
    badge,
    tradingId,
    brokerEmail,
    guidance,
    footer: CHECK_FOOTER,
    accessibilityLabel: sentences.map(sentence).join(' '),
  };
}
