import { Text, View } from 'react-native';

import { TopBar } from './TopBar';

/** The header of the Discover and Markets tabs: their title, centred. */
export function TitleHeader({ title }: { title: string }) {
  return (
    <TopBar>
      <View className="items-center px-screen pb-sm pt-xs">
        <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
          {title}
        </Text>
      </View>
    </TopBar>
  );
}
