/*
 * Builds the titled groups of the profile menu and two kinds of row for them: one that is pressed
 * and one that carries the Lite Mode switch. The section owns the card and the dividers, and the
 * rows own just their padding, so a row can be added or left out without touching its neighbours.
 * Both rows share the icon box and text block, which keeps their columns aligned.
 */
import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';

import { ProfileLiteGlyph } from '../glyphs/ProfileGlyphs';
import { PROFILE_CARD_STYLE } from './profileCardStyle';

const SUBTLE_TEXT = { color: palette.black50 };

export interface ProfileMenuSectionProps {
  title: string;
  children?: ReactNode;
}

/** A titled card of rows; absent rows take no place and bring no line. */
export function ProfileMenuSection({ title, children }: ProfileMenuSectionProps) {
  // Children.toArray drops null, undefined and booleans, and the filter then drops bare strings
  // and numbers, so the index counts real rows. Three children with a null in the middle give two
  // rows and one divider. A component that itself renders nothing is still an element and would
  // bring a line, so decide on absence where the row is written. A fragment counts as one row,
  // with no dividers inside it.
  const rows = Children.toArray(children).filter((child): child is ReactElement => isValidElement(child));
  return (
    <View className="gap-sm">
      <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
        {title}
      </Text>
      <View style={PROFILE_CARD_STYLE}>
        {rows.map((row, index) => (
          <Fragment key={row.key ?? index}>
            {index > 0 ? <View testID="menu-divider" className="h-px bg-grey-96" /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * flex-1 with min-w-0 lets long text shrink and wrap within the row instead of pushing the chevron
 * or switch off the edge.
 */
function RowText({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View className="flex-1 min-w-0 gap-xs">
      <Text className="font-semibold text-body-sm text-black">{title}</Text>
      <Text className="font-sans text-caption" style={SUBTLE_TEXT}>
        {subtitle}
      </Text>
    </View>
  );
}

const IconBox = ({ children }: { children: ReactNode }) => (
  <View className="size-6 items-center justify-center">{children}</View>
);

export interface ProfileMenuRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  /** As the finger lands, before the press counts: starts what the press will need. */
  onPressIn?: () => void;
}

/**
 * onPressIn can fire without onPress following, for instance when the finger slides off or a
 * scroll takes over. Work started there has to be harmless if the press never comes.
 */
export function ProfileMenuRow({ icon, title, subtitle, onPress, onPressIn }: ProfileMenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      onPressIn={onPressIn}
      className="flex-row items-center gap-md px-md py-md"
    >
      <IconBox>{icon}</IconBox>
      <RowText title={title} subtitle={subtitle} />
      <ChevronRightGlyph color={palette.brandDarker} size={16} />
    </Pressable>
  );
}

export interface LiteModeRowProps {
  isLite: boolean;
  /**
   * While false the switch is disabled, yet it still shows isLite, so the caller needs a sensible
   * value for it from the start.
   */
  ready: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The switch is controlled: flipping it calls onChange with the wanted value, and it stays flipped
 * only once the caller passes the new isLite back. Unlike the menu row, the row around it is not
 * pressable, so a tap on the text does nothing.
 */
export function LiteModeRow({ isLite, ready, onChange }: LiteModeRowProps) {
  return (
    <View className="flex-row items-center gap-md px-md py-md">
      <IconBox>
        <ProfileLiteGlyph />
      </IconBox>
      <RowText title="Lite Mode" subtitle="A simpler app: balance, withdraw and connect broker" />
      <Switch
        accessibilityLabel="Lite Mode"
        accessibilityState={{ disabled: !ready, checked: isLite }}
        value={isLite}
        disabled={!ready}
        onValueChange={onChange}
        trackColor={{ false: palette.coolGrey90, true: palette.brand }}
        thumbColor={palette.white}
        className="scale-[0.82]"
      />
    </View>
  );
}
