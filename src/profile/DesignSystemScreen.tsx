/*
 * Draws the design tokens as six titled sections under a title block. Section supplies the heading
 * and spacing, while SwatchRow and Swatch lay out the two colour groups. The samples come from
 * designSystemSamples, so most additions are made there and the page maps over them. It holds no
 * state and handles no presses.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';

import {
  BRAND_SWATCHES,
  RADIUS_SAMPLES,
  SPACE_SAMPLES,
  STATUS_SWATCHES,
  TYPE_SAMPLES,
  type SwatchSample,
} from './designSystemSamples';

/**
 * The header role makes the title reachable as a heading for screen readers, and the tests read
 * the section order through it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-md">
      <Text accessibilityRole="header" className="font-semibold text-heading-sm text-foreground">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The block is painted by the sample's class name, but the value below it is read from the palette
 * by token. These are two separate sources, so a colour change has to reach both or the text no
 * longer names the colour shown. The token also forms the test id.
 */
function Swatch({ swatch, blockClassName }: { swatch: SwatchSample; blockClassName: string }) {
  return (
    <View className="flex-1 gap-xs">
      <View testID={`swatch-${swatch.token}`} className={`${blockClassName} ${swatch.className}`} />
      <Text className="font-sans text-caption text-foreground">{swatch.name}</Text>
      <Text className="font-sans text-label-xs text-foreground-secondary">{palette[swatch.token]}</Text>
    </View>
  );
}

/**
 * Both colour groups share this row and differ only in the block classes: 'h-2xl rounded-lg' gives
 * brand blocks 40 high at radius 12, 'h-xl rounded-md' gives status blocks 32 high at radius 8.
 */
function SwatchRow({
  swatches,
  blockClassName,
}: {
  /**
   * Tokens serve as React keys, so a token may appear only once in a row. Two tokens with the same
   * colour are fine.
   */
  swatches: readonly SwatchSample[];
  blockClassName: string;
}) {
  // The swatches are flex-1 and share the width equally, so adding one narrows the others instead
  // of wrapping.
  return (
    <View className="flex-row gap-sm">
      {swatches.map((swatch) => (
        <Swatch key={swatch.token} swatch={swatch} blockClassName={blockClassName} />
      ))}
    </View>
  );
}

/** A static showcase of the design tokens, drawn through the class names the screens use. */
export default function DesignSystemScreen() {
  // Type and space samples are keyed by label, which therefore has to be unique within its list. A
  // radius sample is a bare class name used three ways: as key, as the class that rounds the
  // square and in the test id, so 'rounded-sm' becomes 'radius-rounded-sm'. The button and input
  // under Components are plain views that only look the part.
  return (
    <SafeAreaView className="flex-1">
      <ScrollView className="flex-1 bg-background" contentContainerClassName="px-screen py-xl gap-xl">
        <View className="gap-xs">
          <Text className="font-semibold text-label-xs uppercase text-brand">Quorvane</Text>
          <Text accessibilityRole="header" className="font-bold text-heading-lg text-foreground">
            Design system
          </Text>
          <Text className="font-sans text-body-sm text-foreground-secondary" numberOfLines={1}>
            Figma tokens as class names on iOS, Android, web.
          </Text>
        </View>

        <Section title="Brand">
          <SwatchRow swatches={BRAND_SWATCHES} blockClassName="h-2xl rounded-lg" />
        </Section>

        <Section title="Status">
          <SwatchRow swatches={STATUS_SWATCHES} blockClassName="h-xl rounded-md" />
        </Section>

        <Section title="Type">
          {TYPE_SAMPLES.map((sample) => (
            <View key={sample.label} className="gap-xs">
              <Text className="font-sans text-label-xs uppercase text-foreground-secondary">
                {sample.label}
              </Text>
              <Text className={sample.className}>Rebate payouts</Text>
            </View>
          ))}
        </Section>

        <Section title="Space">
          {SPACE_SAMPLES.map((sample) => (
            <View key={sample.label} className="flex-row items-center gap-md">
              <View testID="space-square" className={sample.className} />
              <Text className="font-sans text-caption text-foreground-secondary">{sample.label}</Text>
            </View>
          ))}
        </Section>

        <Section title="Radius">
          <View className="flex-row gap-md">
            {RADIUS_SAMPLES.map((radius) => (
              <View
                key={radius}
                testID={`radius-${radius}`}
                className={`h-2xl w-2xl bg-brand-subtle ${radius}`}
              />
            ))}
          </View>
        </Section>

        <Section title="Components">
          <View className="h-12 items-center justify-center rounded-full bg-brand">
            <Text className="font-semibold text-body-md text-white">Primary button</Text>
          </View>
          <View className="h-12 justify-center rounded-md border border-border bg-surface px-md">
            <Text className="font-sans text-body-sm text-foreground-secondary">trader@quorvane.test</Text>
          </View>
          <View className="gap-xs rounded-xl bg-surface p-md shadow">
            <Text className="font-semibold text-heading-sm text-foreground">Surface card</Text>
            <Text className="font-sans text-body-sm text-foreground-secondary">
              Shadow token + 16px radius from the Figma sheet.
            </Text>
          </View>
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}
