import { router } from 'expo-router';

import { useAuth } from '@/core/session/AuthProvider';
import { AppButton } from '@/ui/AppButton';

import { homeRouteFor } from './homeRoute';
import { ShellNotice } from './ShellNotice';

export const NOT_FOUND_TITLE = 'Page not found';
export const NOT_FOUND_MESSAGE = 'This page does not exist. It may have moved, or the link may be wrong.';

/** Any address the route tree does not know; it shows none of the address, only a way home. */
export default function NotFoundScreen() {
  const { status } = useAuth();
  const home = homeRouteFor(status);
  return (
    <ShellNotice title={NOT_FOUND_TITLE} message={NOT_FOUND_MESSAGE} testID="not-found">
      <AppButton title="Go to home" size="md" onPress={() => router.replace(home.href)} />
    </ShellNotice>
  );
}
