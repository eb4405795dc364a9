// A referred account's status pill in the connection words; unlike the broker screens' badge it
// draws nothing for a status it does not know.
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { RejectedBadgeGlyph, VerifiedBadgeGlyph, VerifyingBadgeGlyph } from '@/ui/glyphs/sharedGlyphs';

const CONNECTION_STATUS = {
  approved: {
    label: 'Active',
    bg: palette.successSubtle,
    border: palette.success,
    Glyph: VerifiedBadgeGlyph,
  },
  pending: {
    label: 'Inactive',
    bg: palette.warningLighter,
    border: palette.warning,
    Glyph: VerifyingBadgeGlyph,
  },
  rejected: {
    label: 'Terminated',
    bg: palette.errorLighter,
    border: palette.error,
    Glyph: RejectedBadgeGlyph,
  },
} as const;

export function connectionStatusLabel(status: string): string {
  return status in CONNECTION_STATUS
    ? CONNECTION_STATUS[status as keyof typeof CONNECTION_STATUS].label
    : status;
}

/** A referred account's status in the connection words: Active, Inactive or Terminated. */
export function ConnectionStatusBadge({ status }: { status: string }) {
  const style =
    status in CONNECTION_STATUS ? CONNECTION_STATUS[status as keyof typeof CONNECTION_STATUS] : null;
  if (!style) return null;
  const { Glyph } = style;
  return (
    <View
      className="shrink-0 flex-row items-center gap-xs rounded-pill px-sm py-0.5"
      style={{ backgroundColor: style.bg, borderWidth: 1, borderColor: style.border }}
    >
      <Glyph compact />
      <Text className="font-medium text-caption" style={{ color: style.border }}>
        {style.label}
      </Text>
    </View>
  );
}
