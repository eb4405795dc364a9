import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/core/theme';

/** The container of every tab header: clear of the status bar, stacked above the screen. */
export function TopBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      className="bg-background z-[10]"
      style={{ paddingTop: insets.top, backgroundColor: Colors.light.background }}
    >
      {children}
    </View>
  );
}
