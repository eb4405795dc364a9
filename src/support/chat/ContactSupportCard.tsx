/*
 * Draws a card of links that lead out of the app to support channels. Both channel lists are
 * filtered by whether their target can be opened, and what remains decides which sections appear,
 * or whether the card appears at all. A press hands the channel's target to openChannel. The lists
 * come from contactChannels unless the caller passes its own.
 */
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { shadows } from '@/core/theme';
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
import {
  SocialEmailGlyph,
  SocialInstagramGlyph,
  SocialTelegramGlyph,
  SocialTiktokGlyph,
  SocialWhatsappGlyph,
  SocialXGlyph,
} from './socialGlyphs';

/**
 * Typed as a Record over SocialId, so adding an id without a glyph is a type error. The values are
 * components, not elements, and are rendered at the point of use.
 */
const SOCIAL_GLYPHS: Record<SocialId, ComponentType> = {
  telegram: SocialTelegramGlyph,
  x: SocialXGlyph,
  instagram: SocialInstagramGlyph,
  tiktok: SocialTiktokGlyph,
  whatsapp: SocialWhatsappGlyph,
};

/**
 * The defaults apply when a list is undefined. An empty array is kept as it is and hides that
 * section. Ids serve as React keys, so they must be unique within a list.
 */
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
  // Filtering comes before layout because the shown links share the row's width equally: with two
  // of five targets empty, three columns fill the row and no gap is left.
  const socialShown = social.filter((channel) => isOpenableTarget(channel.target));
  // Direct rows choose their glyph by id: 'email' gets the email one and any other id gets the
  // WhatsApp one, so a new kind of row needs its own case there.
  const directShown = direct.filter((channel) => isOpenableTarget(channel.target));
  // One openable channel in either list is enough to keep the card, and the other section is then
  // left out along with its spacing.
  if (socialShown.length === 0 && directShown.length === 0) return null;
  return (
    <View className="gap-3 rounded-lg bg-surface p-md border border-grey-96" style={shadows.row}>
      <View className="flex-row items-center gap-md">
        <View className="items-center justify-center w-9 h-9 rounded-[18px] bg-periwinkle-40">
          <SupportContactGlyph />
        </View>
        <View className="flex-1 gap-xs">
          <Text className="font-semibold text-body-sm text-black">Contact Support</Text>
          <Text className="font-medium text-caption text-black-50">
            WhatsApp, Telegram, and Quorvane social channels.
          </Text>
        </View>
      </View>
      {socialShown.length > 0 ? (
        <View className="flex-row">
          {socialShown.map((channel) => {
            // The capital letter matters: JSX takes a lower-case tag for a built-in element, so
            // the looked-up component needs a capitalised name.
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
                  className="items-center justify-center w-10 h-10 rounded-[20px]"
                  style={{ backgroundColor: channel.bg }}
                >
                  <Glyph />
                </View>
                <Text numberOfLines={1} className="font-medium text-caption text-black-50">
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
              className="flex-row items-center gap-sm rounded-md p-sm bg-brand-subtle"
            >
              {channel.id === 'email' ? <SocialEmailGlyph /> : <SocialWhatsappGlyph />}
              <View className="flex-1">
                <Text className="font-semibold text-caption text-black">{channel.title}</Text>
                <Text className="font-medium text-caption text-black-50">{channel.subtitle}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
