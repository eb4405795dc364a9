import { Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';

export interface LoadFailureProps {
  message: string;
  onRetry(): void;
  /** Fills the space left and centres, as on a whole-screen body. */
  fill?: boolean;
}

/** A failed load's sentence with "Try again", centred. */
export function LoadFailure({ message, onRetry, fill = false }: LoadFailureProps) {
  return (
    <View className={`items-center justify-center gap-md py-lg ${fill ? 'flex-1 px-screen' : ''}`}>
      <Text className="text-center text-caption font-medium" style={{ color: 'rgba(0, 0, 0, 0.5)' }}>
        {message}
      </Text>
      <AppButton title="Try again" onPress={onRetry} fullWidth={false} />
    </View>
  );
}
