/*
 * Lays out a group of routes as a stack without headers.
 */
import { Stack } from 'expo-router';

export { ScreenErrorBoundary as ErrorBoundary } from './errors/ScreenErrorBoundary';

/**
 * Lets a deep link to another screen of the group have "start" beneath it.
 */
export const unstable_settings = { initialRouteName: 'start' };

export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
