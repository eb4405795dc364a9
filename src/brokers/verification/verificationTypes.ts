/**
 * Declares the shapes shared by the verification code and has no runtime effect. A row enters as
 * StageFields, whose stage is a loose string, and leaves resolution as one of these five literals.
 * Check results pair two codes, and the view types describe them as a badge, optional facts and
 * guidance, and a footer.
 */
export type VerificationStage =
  'team_review' | 'checking' | 'waiting_broker' | 'action_needed' | 'rechecking';

export type TradingIdCode = 'invalid_number' | 'not_under_quorvane' | 'under_quorvane' | 'waiting_listing';
export type BrokerEmailCode = 'no_match' | 'not_registered' | 'owns' | 'registered_other_account';

export interface VerificationCheck {
  /**
   * Null is allowed for either code independently, so one half may be known without the other.
   */
  trading_id: TradingIdCode | null;
  broker_email: BrokerEmailCode | null;
}

export type CheckBadgeKind =
  | 'under_quorvane'
  | 'invalid_trading_id'
  | 'check_trading_id'
  | 'waiting_broker'
  | 'check_email'
  | 'check_details'
  | 'not_under_quorvane';

export type CheckTone = 'green' | 'orange' | 'red' | 'yellow';

export interface CheckBadge {
  kind: CheckBadgeKind;
  text: string;
  tone: CheckTone;
}

export type CheckMark = 'yes' | 'no' | 'waiting';

export interface CheckFact {
  label: string;
  mark: CheckMark;
  text: string;
}

export interface CheckGuidance {
  label: string;
  text: string;
}

export interface CheckView {
  badge: CheckBadge;
  tradingId?: CheckFact;
  brokerEmail?: CheckFact;
  guidance?: CheckGuidance;
  footer: string;
  accessibilityLabel: string;
}

export type BrokerDisplayStatus = 'verified' | 'verifying' | 'rejected';

export interface SubmissionCopy {
  description: string;
  estimate: string;
}

/** The two fields the stage rules read; a whole connection record fits. */
export interface StageFields {
  status: string;
  verification_stage?: string | null;
}
