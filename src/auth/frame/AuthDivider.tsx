/*
 * Draws a text label between two thin lines that share the remaining width equally; the label has
 * a default wording.
 */
import { Text, View } from 'react-native';

export interface AuthDividerProps {
  label?: string;
}

export function AuthDivider({ label = 'or continue with email' }: AuthDividerProps) {
  return (
    <View className="flex-row items-center gap-md">
      <View className="h-px flex-1 bg-border" />
      <Text className="font-sans text-caption text-foreground-secondary">{label}</Text>
      <View className="h-px flex-1 bg-border" />
    </View>
  );
}
