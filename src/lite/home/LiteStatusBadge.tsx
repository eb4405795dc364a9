/*
 * Turns a broker row's status and stage into a small coloured badge. liteBadgeKind picks the kind,
 * LITE_BADGE maps it to a label and three colours, and LiteStatusBadge draws them.
 */
import { Text, View } from 'react-native';

import { ACTION_NEEDED_LABEL } from '@/brokers';
import { palette } from '@/core/theme';

import type { LiteBroker } from './liteHomeModel';

/**
 * Three kinds share their name with a status; 'action_needed' comes from the stage instead.
 */
export type LiteBadgeKind = 'verified' | 'verifying' | 'rejected' | 'action_needed';

interface BadgeLook {
  label: string;
  background: string;
  text: string;
  dot: string;
}

/**
 * The Record type makes a new kind fail type checking until it has a look here.
 */
export const LITE_BADGE: Readonly<Record<LiteBadgeKind, BadgeLook>> = {
  verified: {
    label: 'Verified',
    background: palette.successSubtle,
    text: palette.successDarker,
    dot: palette.success,
  },
  verifying: {
    label: 'Verifying',
    background: palette.warningLighter,
    text: palette.rust,
    dot: palette.warning,
  },
  rejected: {
    label: 'Rejected',
    background: palette.errorSubtle,
    text: palette.errorDarker,
    dot: palette.error,
  },
  action_needed: {
    label: ACTION_NEEDED_LABEL,
    background: palette.cautionSubtle,
    text: palette.cautionDarker,
    dot: palette.caution,
  },
};

/** The row's badge; a status the app does not know gets none rather than a wrong one. */
export function liteBadgeKind(broker: Pick<LiteBroker, 'status' | 'stage'>): LiteBadgeKind | undefined {
  // The stage counts only while the status is 'verifying': verifying with action_needed gives
  // 'action_needed', but rejected with the same stage stays 'rejected'.
  if (broker.status === 'verifying' && broker.stage === 'action_needed') return 'action_needed';
  return broker.status;
}

export function LiteStatusBadge({ kind }: { kind: LiteBadgeKind }) {
  // Needs a real kind, so a caller must leave the badge out when liteBadgeKind returns undefined.
  const look = LITE_BADGE[kind];
  return (
    <View
      className="flex-row items-center rounded-full px-2 py-1 gap-xs shrink-0"
      style={{ backgroundColor: look.background }}
    >
      <View className="size-1.5 rounded-[3px]" style={{ backgroundColor: look.dot }} />
      <Text className="font-medium text-caption" style={{ color: look.text }}>
        {look.label}
      </Text>
    </View>
  );
}
