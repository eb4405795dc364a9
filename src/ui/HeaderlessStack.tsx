import { Stack } from 'expo-router';

/** A stack navigator with the header hidden on every screen, declaring its routes in order. */
export function HeaderlessStack({ routes }: { routes: readonly string[] }) {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
