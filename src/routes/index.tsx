import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text accessibilityRole="header" style={{ fontSize: 24, color: '#4160FF' }}>
        Quorvane
      </Text>
    </View>
  );
}
