/*
 * Draws the About page as a header above a scrolling column: brand card, four titled cards,
 * website link and version. The row texts come from the lists in `aboutContent`, and the page
 * turns each entry into a `Row` inside a `Section`, so adding or rewording an entry needs no
 * change here. The page holds no state of its own.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WEBSITE_DOMAIN, WEBSITE_URL } from '@/core/config';
import { palette, radii } from '@/core/theme';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { WebsiteLink } from './about/WebsiteLink';
import {
  ABOUT_REASONS,
  ABOUT_SECURITY,
  ABOUT_STEPS,
  ABOUT_WHO_WE_ARE,
  aboutVersion,
  type AboutRow,
} from './about/aboutContent';

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const LOGO = require('../../assets/images/brand-logo.png');
// Read once, when the module loads; the about page never names an over-the-air update.
const VERSION = aboutVersion(getDeviceInfo().appVersion);
/**
 * Shared by every `Section`, so the cards keep one border, radius and background; padding and gaps
 * come from the class names instead.
 */
const CARD = {
  borderWidth: 1,
  borderColor: palette.grey96,
  borderRadius: radii.lg,
  backgroundColor: palette.white,
};

/**
 * The title carries the header role, which lets a screen reader move from section to section; the
 * children are spaced by the card's own gap, so rows need no margins.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-sm">
      <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
        {title}
      </Text>
      <View className="p-md gap-md" style={CARD}>
        {children}
      </View>
    </View>
  );
}

/**
 * The badge depends on `number` being undefined, not falsy, so a 0 would still be drawn. Without a
 * number the text column takes the full width. The steps pass `index + 1`, so the first entry, at
 * index 0, shows 1 and the sixth shows 6.
 */
function Row({ row, number }: { row: AboutRow; number?: number }) {
  return (
    <View className="flex-row gap-sm">
      {number === undefined ? null : (
        <View className="items-center justify-center size-6 rounded-lg bg-brand-subtle">
          <Text className="font-semibold text-caption text-brand">{number}</Text>
        </View>
      )}
      <View className="flex-1 gap-xs">
        <Text className="font-semibold text-body-sm text-black">{row.title}</Text>
        <Text className="font-sans text-caption text-foreground-secondary">{row.body}</Text>
      </View>
    </View>
  );
}

/** What the rebate service is and is not, how it works, the website and the version. */
export default function AboutUsScreen() {
  // The header sits outside the scroll view and stays in place while the content moves. Only the
  // top safe-area edge is applied here; the space at the end comes from the content's bottom
  // padding. Rows are keyed by title, so titles must be unique within each list. The logo is
  // hidden from screen readers because the name stands as text beside it. `WebsiteLink` decides
  // for itself whether to show the link, so an empty website setting needs no condition here.
  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top']}>
      <NotificationsHeader title="About Us" />
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-screen pb-2xl gap-lg"
        showsVerticalScrollIndicator={false}
      >
        <View className="flex-row items-center gap-md p-md rounded-lg border border-brand bg-brand-subtle">
          <Image source={LOGO} style={{ width: 36, height: 48 }} contentFit="contain" accessible={false} />
          <View className="flex-1 gap-xs">
            <Text className="font-bold text-heading-sm text-brand">Quorvane</Text>
            <Text className="font-sans text-caption text-foreground">
              Introducing Broker sharing up to 90% of broker commissions as cashback.
            </Text>
          </View>
        </View>
        <Section title="Who we are">
          <Text className="font-sans text-body-sm text-foreground">{ABOUT_WHO_WE_ARE}</Text>
        </Section>
        <Section title="Your funds stay with the broker">
          {ABOUT_SECURITY.map((row) => (
            <Row key={row.title} row={row} />
          ))}
        </Section>
        <Section title="How it works">
          {ABOUT_STEPS.map((row, index) => (
            <Row key={row.title} row={row} number={index + 1} />
          ))}
        </Section>
        <Section title="Why Quorvane">
          {ABOUT_REASONS.map((row) => (
            <Row key={row.title} row={row} />
          ))}
        </Section>
        <WebsiteLink url={WEBSITE_URL} domain={WEBSITE_DOMAIN} />
        <Text className="font-sans text-caption text-center text-black-40">{`Version ${VERSION}`}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}
