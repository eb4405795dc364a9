/*
 * Maps a status kind to its compact badge glyph.
 */
import { palette } from '@/core/theme';
import { RejectedBadgeGlyph, VerifiedBadgeGlyph, VerifyingBadgeGlyph } from '@/ui/glyphs/sharedGlyphs';

import type { StatusGlyphKind } from './brokerStatusStyle';

export function ActionNeededBadgeGlyph({ compact = false }: { compact?: boolean }) {
  // Shares the rejected shape, so colour is what tells the two apart.
  return <RejectedBadgeGlyph compact={compact} color={palette.cautionDarker} />;
}

export function StatusGlyph({ kind }: { kind: StatusGlyphKind }) {
  // There is no default branch: a new kind needs its own case, or nothing is returned for it.
  switch (kind) {
    case 'verified':
      return <VerifiedBadgeGlyph compact />;
    case 'verifying':
      return <VerifyingBadgeGlyph compact />;
    case 'rejected':
      return <RejectedBadgeGlyph compact />;
    case 'action_needed':
      return <ActionNeededBadgeGlyph compact />;
  }
}
