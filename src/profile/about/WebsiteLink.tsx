/*
 * Draws the link card of the about page and opens the address on a press. The address is checked
 * first, and the same trimmed form is checked, captioned and opened.
 */
import { Pressable, Text, View } from 'react-native';

import { palette, radii } from '@/core/theme';
import { openUrl } from '@/platform/links';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';

import { ProfileAboutGlyph } from '../glyphs/ProfileGlyphs';

const CARD = {
  borderWidth: 1,
  borderColor: palette.grey96,
  borderRadius: radii.lg,
  backgroundColor: palette.white,
};

/**
 * Wants http or https in any case of letters, then at least one character that is no space, so a
 * bare scheme fails.
 */
function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S/i.test(url.trim());
}

/**
 * A given domain wins. Otherwise the scheme is cut first and then everything from the next slash
 * on, so "host/a/b" reads "host". In the other order the cut would start at the slashes of the
 * scheme.
 */
function caption(url: string, domain: string): string {
  if (domain) return domain;
  return url
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/.*$/, '');
}

export interface WebsiteLinkProps {
  url: string;
  domain: string;
}

/** "Visit website", drawn only when the setting holds a web address: an empty one would open nothing. */
export function WebsiteLink({ url, domain }: WebsiteLinkProps) {
  // Returning null leaves no empty card behind.
  if (!isWebAddress(url)) return null;
  // A failure of the device's opener changes nothing on the page.
  const open = () => openUrl(url.trim()).catch(() => undefined);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Open Quorvane website"
      onPress={open}
      className="flex-row items-center gap-md p-md"
      style={CARD}
    >
      <View className="items-center justify-center size-8 rounded-md bg-brand-subtle">
        <ProfileAboutGlyph />
      </View>
      <View className="flex-1">
        <Text className="font-semibold text-body-sm text-black">Visit website</Text>
        <Text className="font-sans text-caption text-foreground-secondary">{caption(url, domain)}</Text>
      </View>
      <ChevronRightGlyph size={16} color={palette.brandDarker} />
    </Pressable>
  );
}
