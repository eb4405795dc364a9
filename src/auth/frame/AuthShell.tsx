import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface AuthShellProps {
  children: ReactNode;
}

/** The page of every signed-out screen: a short form stands centred, a long one scrolls above the keyboard. */
export function AuthShell({ children }: AuthShellProps) {
  return (
    <SafeAreaView className="flex-1 bg-background">
      <KeyboardAvoidingView behavior="padding" className="flex-1">
        <ScrollView
          className="flex-1"
          contentContainerClassName="flex-grow px-screen py-xl"
          keyboardShouldPersistTaps="handled"
        >
          <View className="flex-1 justify-center">{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
