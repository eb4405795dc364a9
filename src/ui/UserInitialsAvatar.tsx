/*
 * Renders a round avatar that prefers a picture and falls back to initials on a gradient. The
 * image's error handler stores the failed address in state, and the next render compares that
 * address with the current prop to choose the branch. The initials are worked out from the name
 * only in the fallback branch.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { gradients } from '@/core/theme';

import { sharedStyle } from './sharedStyle';

const styles = StyleSheet.create({ initials: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export interface UserInitialsAvatarProps {
  name: string;
  size?: number;
  imageUri?: string | null;
}

/** The upper-cased first letters of the first two words of a name. */
export function initialsOf(name: string): string {
  // Splitting an empty string still yields one empty word, so empty words are filtered out before
  // the first two are taken. Array.from splits by code point, which keeps a first character
  // outside the basic plane whole.
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** A person as a disc: their picture when it loads, else their initials on the brand gradient. */
export function UserInitialsAvatar({ name, size = 40, imageUri }: UserInitialsAvatarProps) {
  // Holding the failed address instead of a flag means a changed imageUri is tried without any
  // reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Undefined, null and an empty address all count as no picture.
  const showPicture = Boolean(imageUri) && imageUri !== failedUri;
  const { colors, locations, start, end } = gradients.brand;
  return (
    <View
      style={sharedStyle({
        width: size,
        height: size,
        borderRadius: size / 2,
        borderCurve: 'circular',
        overflow: 'hidden',
      })}
    >
      {showPicture && imageUri ? (
        <Image
          source={{ uri: imageUri }}
          resizeMode="cover"
          style={sharedStyle({ width: size, height: size })}
          onError={() => setFailedUri(imageUri)}
        />
      ) : (
        <LinearGradient colors={colors} locations={locations} start={start} end={end} style={styles.initials}>
          <Text
            className="font-semibold text-white"
            style={sharedStyle({ fontSize: Math.round(size * 0.4) })}
          >
            {initialsOf(name)}
          </Text>
        </LinearGradient>
      )}
    </View>
  );
}
