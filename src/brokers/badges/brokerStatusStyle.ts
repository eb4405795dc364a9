/*
 * Turns the status of a broker connection, with an optional stage, into the colours, label and
 * glyph kind of its badge. The status is first reduced to one of three display values; the stage
 * is looked at only after that, so it can refine a "verifying" result and nothing else.
 */
import { mapBrokerUserStatus } from '@/brokers/verification/brokerStatus';
import { ACTION_NEEDED_LABEL } from '@/brokers/verification/verificationTexts';
import { palette } from '@/core/theme';

export type StatusGlyphKind = 'verified' | 'verifying' | 'rejected' | 'action_needed';

export interface BrokerStatusStyle {
  bg: string;
  border: string;
  text: string;
  label: string;
  glyph: StatusGlyphKind;
}

export const STATUS_STYLES: Record<StatusGlyphKind, BrokerStatusStyle> = {
  verified: {
    bg: palette.successSubtle,
    border: palette.success,
    text: palette.success,
    label: 'Verified',
    glyph: 'verified',
  },
  verifying: {
    bg: palette.warningLighter,
    border: palette.warning,
    text: palette.warning,
    label: 'Verifying',
    glyph: 'verifying',
  },
  rejected: {
    bg: palette.errorLighter,
    border: palette.error,
    text: palette.error,
    label: 'Rejected',
    glyph: 'rejected',
  },
  action_needed: {
    bg: palette.cautionSubtle,
    border: palette.caution,
    text: palette.cautionDarker,
    label: ACTION_NEEDED_LABEL,
    glyph: 'action_needed',
  },
};

/**
 * Keyed by the three display values, so a result of displayStatusOf can index it directly. There
 * is no entry for action_needed, which exists only as a style.
 */
export const CONNECTION_LABELS: Record<'verified' | 'verifying' | 'rejected', string> = {
  verified: 'Active',
  verifying: 'Inactive',
  rejected: 'Terminated',
};

/** A wire status or a display status; an unknown value is drawn as "verifying" (it is never final). */
export function displayStatusOf(status: unknown): 'verified' | 'verifying' | 'rejected' {
  const mapped = mapBrokerUserStatus(status);
  if (mapped) return mapped;
  // The mapper gave nothing, so a value that already is a display status passes through.
  // "verifying" needs no test, since the fallback returns the same word.
  if (status === 'verified' || status === 'rejected') return status;
  return 'verifying';
}

export function getBrokerStatusStyle(status: unknown, stage?: string | null): BrokerStatusStyle {
  const display = displayStatusOf(status);
  // A stage of "action_needed" beside a rejected or verified display value is ignored, so a
  // settled result is never drawn as waiting for the user.
  if (display === 'verifying' && stage === 'action_needed') return STATUS_STYLES.action_needed;
  return STATUS_STYLES[display];
}
