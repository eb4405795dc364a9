import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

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
          borderColor: 'rgba(255, 255, 255, 0.5)',
          pointerEvents: 'none',
        },
      ]}
      aria-hidden
    >
      <LinearGradient
        colors={['rgba(255, 255, 255, 0.34)', 'rgba(255, 255, 255, 0.10)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={['rgba(255, 255, 255, 0.28)', 'rgba(255, 255, 255, 0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '50%' }}
      />
    </View>
  );
}
