import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/core/theme';

/** A frosted-glass fill for pills and chips on a hero; it fills its parent and lets every touch through. */
export function GlassLayer({ radius = 50 }: { radius?: number }) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius: radius,
          overflow: 'hidden',
          borderWidth: 1,
          borderColor: palette.white50,
          pointerEvents: 'none',
        },
      ]}
      aria-hidden
    >
      <LinearGradient
        colors={[palette.white34, palette.white10]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[palette.white28, palette.white0]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '50%' }}
      />
    </View>
  );
}
