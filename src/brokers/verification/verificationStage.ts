/*
 * Turns a row's status and stored stage into one stage, and that stage into the sentence a user
 * reads. Row-based callers enter through verificationTextForRow, which resolves the stage first
 * and then hands it to verificationStageText together with the deadline. An undefined result means
 * there is nothing to show. The functions keep no state, and the current time can be passed in,
 * which makes the wording repeatable.
 */
import { formatVerificationDate } from './formatVerificationDate';
import type { StageFields, SubmissionCopy, VerificationStage } from './verificationTypes';

/**
 * Rechecking is absent on purpose of the rule below: it is accepted for rejected rows alone. The
 * wider string element type lets includes test an arbitrary stored value.
 */
const PENDING_STAGES: readonly string[] = ['team_review', 'checking', 'waiting_broker', 'action_needed'];

/**
 * Status decides before stage does: approved with checking gives undefined, while pending with
 * CHECKING gives team_review, because the match is case-sensitive.
 */
export function resolveVerificationStage(row: StageFields): VerificationStage | undefined {
  const stage = row.verification_stage ?? null;
  if (row.status === 'pending') {
    // The cast holds because includes has just matched one of the four literals.
    return stage !== null && PENDING_STAGES.includes(stage) ? (stage as VerificationStage) : 'team_review';
  }
  if (row.status === 'rejected' && stage === 'rechecking') return 'rechecking';
  return undefined;
}

/** The formatted until value, only while it parses and lies strictly after now. */
function futureUntil(
  until: string | null | undefined,
  timeZone: string | undefined,
  now: number,
): string | undefined {
  if (typeof until !== 'string' || until === '') return undefined;
  const time = Date.parse(until);
  // NaN <= now is false, so without its own test an unparsable value would pass and be printed as
  // it stands.
  if (Number.isNaN(time) || time <= now) return undefined;
  return formatVerificationDate(until, timeZone);
}

function checkingText(broker: string): string {
  return `We're checking this account with ${broker}. This usually takes a few minutes.`;
}

export function verificationStageText(
  stage: string | null | undefined,
  brokerName: string,
  until: string | null | undefined,
  timeZone?: string,
  now: number = Date.now(),
): string | undefined {
  // An unknown or null stage gives undefined here, unlike resolveVerificationStage, which turns it
  // into team_review for pending rows.
  switch (stage) {
    case 'team_review':
      return 'Our team is reviewing this account. This usually takes 1-2 business days.';
    case 'checking':
      return checkingText(brokerName);
    case 'waiting_broker': {
      const shown = futureUntil(until, timeZone, now);
      // Once the deadline is gone, promising checks until a date would be wrong, so the text drops
      // back to the checking sentence.
      if (!shown) return checkingText(brokerName);
      return `${brokerName} hasn't listed this account under Quorvane yet. New accounts can take up to 48 hours to appear. We keep checking automatically until ${shown}.`;
    }
    case 'action_needed':
      return `We couldn't match this Trading ID and broker email at ${brokerName}. Check both, then tap Fix details to submit them again.`;
    case 'rechecking': {
      const shown = futureUntil(until, timeZone, now);
      if (!shown) return undefined;
      return `We keep checking with ${brokerName} automatically until ${shown}. If you opened this account through Quorvane's link recently, you don't need to do anything. It will be verified automatically.`;
    }
    default:
      return undefined;
  }
}

export function verificationTextForRow(
  row: StageFields & { verification_until?: string | null },
  brokerName: string,
  timeZone?: string,
  now?: number,
): string | undefined {
  const stage = resolveVerificationStage(row);
  if (!stage) return undefined;
  // An omitted now arrives as undefined, which triggers the default there and reads the clock at
  // that call.
  return verificationStageText(stage, brokerName, row.verification_until, timeZone, now);
}

/**
 * Matches the action_needed sentence except for the extra step of opening the account, for places
 * where Fix details is not at hand.
 */
export function actionNeededListText(brokerName: string): string {
  return `We couldn't match this Trading ID and broker email at ${brokerName}. Check both, then open this account and tap Fix details to submit them again.`;
}

/**
 * A missing or unknown stage gets the team copy, so the short estimate is never promised by
 * default.
 */
export function submissionSuccessCopy(stage: string | null | undefined, brokerName: string): SubmissionCopy {
  if (stage === 'checking') {
    return {
      description: `We're checking this account with ${brokerName}. This usually takes a few minutes. A brand-new account can take up to 48 hours to appear. You'll get a notification when it's done.`,
      estimate: 'Usually a few minutes',
    };
  }
  return {
    description:
      "Our team is reviewing this account. This usually takes 1-2 business days. You'll get a notification when it's done.",
    estimate: 'Estimated 1-2 business days',
  };
}
