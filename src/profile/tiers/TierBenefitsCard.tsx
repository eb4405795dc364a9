/*
 * Draws the tier benefits card: a heading, a Trader and Partner switch for partners, and one card
 * for each row that `tierBenefits` returns. The role and the raw tier go into that function, and
 * the tone, icon name, texts and badge of each row come back. `TierCard` turns the tone into
 * colours and passes the badge on to `TierBadge`. The one piece of state is the chosen tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { gradients, palette, shadows } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';

import { ProfileCrownGlyph, ProfileDiamondGlyph, ProfileTrendGlyph } from '../glyphs/ProfileGlyphs';
import {
  PARTNER_REVENUE_SHARE_NOTE,
  tierBenefits,
  UPGRADE_TIER_BADGE,
  type TierIcon,
  type TierRole,
  type TierTone,
} from './tiers';

/**
 * The user's own level stands out by a 2-wide brand border against 1 for the rest, and the tile
 * behind the icon changes with it so that it stays distinct from the card's background.
 */
const TONE_LOOK = {
  current: {
    accent: palette.brand,
    borderWidth: 2,
    borderColor: palette.brand,
    background: palette.indigoWash,
    tile: palette.white,
  },
  other: {
    accent: palette.violet,
    borderWidth: 1,
    borderColor: palette.black10,
    background: palette.indigoFog,
    tile: palette.violetMist,
  },
};

/**
 * The diamond is the fallback: 'trend' and 'crown' have their own glyphs, and an unknown name
 * still draws something.
 */
export function TierIconGlyph({ icon }: { icon: TierIcon | string }) {
  if (icon === 'trend') return <ProfileTrendGlyph />;
  if (icon === 'crown') return <ProfileCrownGlyph />;
  return <ProfileDiamondGlyph />;
}

/**
 * `badge` as null leaves the pill out altogether. `onBadgePress` has no effect on a card with the
 * current tone, whose badge is a plain label.
 */
export interface TierCardProps {
  tone: TierTone;
  icon: ReactNode;
  kicker: string;
  title: string;
  body: string;
  badge: string | null;
  onBadgePress?: () => void;
}

/**
 * The current level's badge is filled and ignores `onPress`. Another level's badge is outlined,
 * and it becomes a button just when a handler is given.
 */
function TierBadge({ current, badge, onPress }: { current: boolean; badge: string; onPress?: () => void }) {
  if (current) {
    return (
      <View className="rounded-pill px-sm py-xs bg-brand">
        <Text className="font-semibold text-label-xs text-white">{badge}</Text>
      </View>
    );
  }
  const pill = (
    <View className="rounded-pill px-sm py-xs border border-brand">
      <Text className="font-semibold text-caption text-brand">{badge}</Text>
    </View>
  );
  // Without a handler the bare pill is returned, so a screen reader does not announce a button
  // that does nothing.
  if (!onPress) return pill;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={badge} onPress={onPress}>
      {pill}
    </Pressable>
  );
}

export function TierCard({ tone, icon, kicker, title, body, badge, onBadgePress }: TierCardProps) {
  const current = tone === 'current';
  // A tone other than 'current' takes the second look, so a new tone would need its own entry and
  // a change here.
  const look = current ? TONE_LOOK.current : TONE_LOOK.other;
  return (
    <View
      className="flex-row items-center gap-sm p-sm rounded-md"
      style={{
        borderWidth: look.borderWidth,
        borderColor: look.borderColor,
        backgroundColor: look.background,
      }}
    >
      <View style={{ backgroundColor: look.tile }} className="items-center justify-center size-10 rounded-md">
        {icon}
      </View>
      <View className="flex-1 min-w-0 gap-xs">
        <Text className="font-semibold text-caption tracking-[1px]" style={{ color: look.accent }}>
          {kicker}
        </Text>
        <Text className="font-semibold text-body-sm text-black">{title}</Text>
        <Text className="font-sans text-caption text-black-50">{body}</Text>
      </View>
      {badge ? <TierBadge current={current} badge={badge} onPress={onBadgePress} /> : null}
    </View>
  );
}

/**
 * The button holds no state: the parent says which tab is active and changes it in `onPress`.
 */
export interface TierTabButtonProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/**
 * Both forms use the same vertical padding of 3, so switching tabs does not shift the row by a
 * change of padding. The selected state is also given to screen readers, which cannot tell it from
 * the gradient.
 */
export function TierTabButton({ label, active, onPress }: TierTabButtonProps) {
  const { colors, locations, start, end } = gradients.brand;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      className="flex-1"
    >
      {active ? (
        <LinearGradient
          colors={colors}
          locations={locations}
          start={start}
          end={end}
          style={{ borderRadius: 40, paddingVertical: 3, alignItems: 'center' }}
        >
          <Text className="font-semibold text-caption text-white">{label}</Text>
        </LinearGradient>
      ) : (
        <View className="py-[3px] items-center">
          <Text className="font-sans text-caption text-brand">{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface TierBenefitsCardProps {
  /**
   * Passed on unchecked as `unknown`; making sense of a missing or odd tier is left to
   * `tierBenefits`.
   */
  tier: unknown;
  isPartner: boolean;
  onUpgrade?: () => void;
}

/** The three levels of the user's role, their own marked, for a trader an upgrade on the top one. */
export function TierBenefitsCard({ tier, isPartner, onUpgrade }: TierBenefitsCardProps) {
  const [tab, setTab] = useState<TierRole>('trader');
  // The tab counts just for partners. If `isPartner` turns false while the Partner tab is chosen,
  // the trader rows show at once, although `tab` still holds 'partner' and applies again if the
  // flag returns.
  const role: TierRole = isPartner ? tab : 'trader';
  const rows = tierBenefits(role, tier);
  // A row gets `onUpgrade` when its badge text equals `UPGRADE_TIER_BADGE`, so that constant must
  // be the same one `tierBenefits` puts in its rows. Without `onUpgrade` the badge is still drawn,
  // as a plain pill. The revenue note follows `role`, not `isPartner`, so a partner on the Trader
  // tab does not see it.
  return (
    <View className="bg-white p-md gap-md rounded-lg" style={shadows.card}>
      <View className="flex-row items-center justify-between gap-sm">
        <View className="flex-row items-center gap-sm">
          <ProfileDiamondGlyph />
          <Text className="font-semibold text-body-md text-black">Tier Benefits</Text>
        </View>
        {isPartner ? (
          <View
            accessibilityRole="tablist"
            className="flex-row p-xs w-[150px] rounded-[40px] border border-brand bg-brand-8"
          >
            <TierTabButton label="Trader" active={tab === 'trader'} onPress={() => setTab('trader')} />
            <TierTabButton label="Partner" active={tab === 'partner'} onPress={() => setTab('partner')} />
          </View>
        ) : null}
      </View>
      {rows.map((row) => (
        <TierCard
          key={row.id}
          tone={row.tone}
          icon={<TierIconGlyph icon={row.icon} />}
          kicker={row.kicker}
          title={row.title}
          body={row.body}
          badge={row.badge}
          onBadgePress={row.badge === UPGRADE_TIER_BADGE ? onUpgrade : undefined}
        />
      ))}
      {role === 'partner' ? (
        <Text className="font-sans text-caption text-black-50">{PARTNER_REVENUE_SHARE_NOTE}</Text>
      ) : null}
      <View className="flex-row items-center self-end gap-xs">
        <Text className="font-semibold text-caption text-brand">Learn more about rebate tiers</Text>
        <ChevronRightGlyph color={palette.brand} size={16} />
      </View>
    </View>
  );
}
