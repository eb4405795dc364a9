import '../global.css';

import { Stack } from 'expo-router';

import { ThemeProvider, useAppFonts } from '@/core/theme';

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Nothing is drawn until the faces are in (or failed to load), so no text flashes in a fallback face.
  if (!fontsLoaded && !fontError) return null;
  return (
    <ThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ThemeProvider>
  );
}
