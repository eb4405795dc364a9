import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';
import { SupportContactGlyph } from '@/support/glyphs/supportGlyphs';

import {
  DIRECT_CHANNELS,
  isOpenableTarget,
  openChannel,
  SOCIAL_CHANNELS,
  type DirectChannel,
  type SocialChannel,
  type SocialId,
} from './contactChannels';
import { MUTED_TEXT } from './liveChatLook';
import {
  SocialEmailGlyph,
  SocialInstagramGlyph,
  SocialTelegramGlyph,
  SocialTiktokGlyph,
  SocialWhatsappGlyph,
  SocialXGlyph,
} from './socialGlyphs';

const SOCIAL_GLYPHS: Record<SocialId, ComponentType> = {
  telegram: SocialTelegramGlyph,
  x: SocialXGlyph,
  instagram: SocialInstagramGlyph,
  tiktok: SocialTiktokGlyph,
  whatsapp: SocialWhatsappGlyph,
};

export interface ContactSupportCardProps {
  social?: readonly SocialChannel[];
  direct?: readonly DirectChannel[];
}

/**
 * The operator's outside channels: up to five social links and three direct rows. A channel whose
 * setting is empty (or opens nothing) is left out rather than drawn dead; with none, there is no card.
 */
export function ContactSupportCard({
  social = SOCIAL_CHANNELS,
  direct = DIRECT_CHANNELS,
}: ContactSupportCardProps) {
  const socialShown = social.filter((channel) => isOpenableTarget(channel.target));
  const directShown = direct.filter((channel) => isOpenableTarget(channel.target));
  if (socialShown.length === 0 && directShown.length === 0) return null;
  return (
    <View
      className="gap-3 rounded-lg bg-surface p-md"
      style={{ borderWidth: 1, borderColor: palette.grey96, ...shadows.row }}
    >
      <View className="flex-row items-center gap-md">
        <View
          className="items-center justify-center"
          style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: palette.periwinkle40 }}
        >
          <SupportContactGlyph />
        </View>
        <View className="flex-1 gap-xs">
          <Text className="font-semibold text-body-sm text-black">Contact Support</Text>
          <Text className="font-medium text-caption" style={{ color: MUTED_TEXT }}>
            WhatsApp, Telegram, and Quorvane social channels.
          </Text>
        </View>
      </View>
      {socialShown.length > 0 ? (
        <View className="flex-row">
          {socialShown.map((channel) => {
            const Glyph = SOCIAL_GLYPHS[channel.id];
            return (
              <Pressable
                key={channel.id}
                accessibilityRole="link"
                accessibilityLabel={channel.label}
                onPress={() => openChannel(channel.target)}
                className="flex-1 items-center gap-xs"
              >
                <View
                  className="items-center justify-center"
                  style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: channel.bg }}
                >
                  <Glyph />
                </View>
                <Text numberOfLines={1} className="font-medium text-caption" style={{ color: MUTED_TEXT }}>
                  {channel.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {directShown.length > 0 ? (
        <View className="gap-2">
          {directShown.map((channel) => (
            <Pressable
              key={channel.id}
              accessibilityRole="link"
              accessibilityLabel={`${channel.title} ${channel.subtitle}`}
              onPress={() => openChannel(channel.target)}
              className="flex-row items-center gap-sm rounded-md p-sm"
              style={{ backgroundColor: palette.brandSubtle }}
            >
              {channel.id === 'email' ? <SocialEmailGlyph /> : <SocialWhatsappGlyph />}
              <View className="flex-1">
                <Text className="font-semibold text-caption text-black">{channel.title}</Text>
                <Text className="font-medium text-caption" style={{ color: MUTED_TEXT }}>
                  {channel.subtitle}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
