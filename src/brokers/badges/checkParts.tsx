/*
 * Draws the parts of a verification check: a pill for its badge, and a body with fact rows,
 * guidance and a footer. The pill takes both its colours and its glyph from one tone, while the
 * glyph in a fact row follows that fact's own mark. Everything comes from props and no state is
 * held, so a new view object is all it takes to redraw.
 */
import { Text, View } from 'react-native';

import type {
  CheckBadge,
  CheckFact,
  CheckGuidance,
  CheckMark,
  CheckTone,
  CheckView,
} from '@/brokers/verification/verificationTypes';
import { palette } from '@/core/theme';
import {
  CheckMarkGlyph,
  CrossMarkGlyph,
  RejectedBadgeGlyph,
  VerifiedBadgeGlyph,
  VerifyingBadgeGlyph,
} from '@/ui/glyphs/sharedGlyphs';

/**
 * The Record type makes the compiler ask for an entry here when CheckTone gains a tone.
 */
const TONES: Record<CheckTone, { bg: string; border: string; text: string }> = {
  green: { bg: palette.successSubtle, border: palette.success, text: palette.successDarker },
  orange: { bg: palette.warningLighter, border: palette.warning, text: palette.rust },
  red: { bg: palette.errorSubtle, border: palette.error, text: palette.errorDarker },
  yellow: { bg: palette.cautionSubtle, border: palette.caution, text: palette.cautionDarker },
};

/**
 * There is no default case, so a new tone needs its own case here besides its colours in TONES.
 */
function ToneGlyph({ tone }: { tone: CheckTone }) {
  switch (tone) {
    case 'green':
      return <VerifiedBadgeGlyph compact />;
    case 'orange':
      return <VerifyingBadgeGlyph compact />;
    case 'red':
      return <RejectedBadgeGlyph compact />;
    case 'yellow':
      // Yellow borrows the shape of the rejected glyph; only the colour, the same as the pill's
      // text, sets it apart from red.
      return <RejectedBadgeGlyph compact color={palette.cautionDarker} />;
  }
}

/**
 * The pill is as wide as its content up to the parent's width. Past that the text shrinks and is
 * cut to one line, so the glyph keeps its place.
 */
export function CheckPill({ badge }: { badge: CheckBadge }) {
  const tone = TONES[badge.tone];
  return (
    <View
      className="flex-row items-center gap-sm self-start rounded-pill px-sm py-xs max-w-full border"
      style={{ backgroundColor: tone.bg, borderColor: tone.border }}
    >
      <ToneGlyph tone={badge.tone} />
      <Text className="font-medium text-caption shrink" numberOfLines={1} style={{ color: tone.text }}>
        {badge.text}
      </Text>
    </View>
  );
}

/**
 * Any mark other than "yes" or "no" gets the verifying glyph. The box has a fixed size, so the
 * texts of several rows line up whichever glyph is drawn.
 */
function Mark({ mark }: { mark: CheckMark }) {
  return (
    <View className="items-center justify-center w-3.5 h-4">
      {mark === 'yes' ? (
        <CheckMarkGlyph color={palette.successDarker} />
      ) : mark === 'no' ? (
        <CrossMarkGlyph color={palette.errorDarker} />
      ) : (
        <VerifyingBadgeGlyph compact />
      )}
    </View>
  );
}

/**
 * Items align to the top, so the mark stays beside the first line when the text wraps.
 */
function FactRow({ fact }: { fact: CheckFact }) {
  return (
    <View className="gap-xs">
      <Text className="font-medium text-caption text-black-50">{fact.label}</Text>
      <View className="flex-row items-start gap-sm">
        <Mark mark={fact.mark} />
        <Text className="flex-1 font-medium text-body-sm text-black">{fact.text}</Text>
      </View>
    </View>
  );
}

function GuidanceRow({ guidance }: { guidance: CheckGuidance }) {
  return (
    <View className="gap-xs">
      <Text className="font-medium text-caption text-black-50">{guidance.label}</Text>
      <Text className="font-medium text-body-sm text-black">{guidance.text}</Text>
    </View>
  );
}

/**
 * The two facts and the guidance are optional and leave no empty row when absent; the divider and
 * the footer are drawn in every case.
 */
export function FactsBody({ view }: { view: CheckView }) {
  return (
    <View className="gap-sm">
      {view.tradingId ? <FactRow fact={view.tradingId} /> : null}
      {view.brokerEmail ? <FactRow fact={view.brokerEmail} /> : null}
      {view.guidance ? <GuidanceRow guidance={view.guidance} /> : null}
      <View testID="check-divider" className="h-px bg-black-8" />
      <Text className="font-medium text-caption text-black-50">{view.footer}</Text>
    </View>
  );
}
