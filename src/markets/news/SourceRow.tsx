/*
 * Shows who published an article, with a letter disc standing in for a logo.
 */
import { Text, View } from 'react-native';

export function sourceInitial(name: string): string {
  // `Array.from` splits by code point, so "😀 News" yields the whole emoji where `name[0]` would
  // give half of a surrogate pair.
  const first = Array.from(name.trim())[0];
  // A blank name leaves nothing after trimming and shows "?".
  return first ? first.toUpperCase() : '?';
}

export interface SourceRowProps {
  name: string;
  padded?: boolean;
}

/** The publisher's initial in a small disc beside its name. */
export function SourceRow({ name, padded = true }: SourceRowProps) {
  return (
    <View className="flex-row items-center gap-1.5" style={{ paddingTop: padded ? 8 : 0 }}>
      <View className="items-center justify-center rounded-pill size-5 bg-brand-subtle">
        <Text className="text-label-xs font-bold text-brand">{sourceInitial(name)}</Text>
      </View>
      <Text numberOfLines={1} className="flex-1 text-caption text-black-80">
        {name}
      </Text>
    </View>
  );
}
