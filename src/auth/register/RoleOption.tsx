/*
 * Renders a pressable card for one choice, whose border, background, icon disc and label colour
 * follow the selected flag. A press is only reported, so the card changes when the parent passes a
 * new flag.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export interface RoleOptionProps {
  /**
   * The card colours the disc behind the icon but not the icon itself, so the caller has to match
   * its colour to selected.
   */
  icon: ReactNode;
  label: string;
  description: string;
  selected: boolean;
  onPress: () => void;
}

export function RoleOption({ icon, label, description, selected, onPress }: RoleOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      className={`flex-1 gap-xs rounded-lg border p-md ${selected ? 'border-brand bg-brand-subtle' : 'border-border bg-surface'}`}
      style={({ pressed }) => ({ opacity: pressed ? 0.88 : 1 })}
    >
      <View
        className={`h-9 w-9 items-center justify-center rounded-full ${selected ? 'bg-white' : 'bg-element'}`}
      >
        {icon}
      </View>
      <Text className={`font-semibold text-body-sm ${selected ? 'text-brand' : 'text-foreground'}`}>
        {label}
      </Text>
      <Text className="font-sans text-caption text-foreground-secondary">{description}</Text>
    </Pressable>
  );
}
