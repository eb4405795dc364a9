import { router, usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { logWarning } from '@/core/appLog';
import { useAuth } from '@/core/session/AuthProvider';
import { ThemeProvider } from '@/core/theme';

import { homeRouteFor } from '../homeRoute';
import { ErrorNotice } from './ErrorNotice';
import { screenErrorLine } from './screenErrorLine';

function useLoggedOnce(error: unknown) {
  useEffect(() => {
    logWarning(screenErrorLine(error));
  }, [error]);
}

/**
 * A route's safety net: a screen that throws while drawing is replaced by a notice; "Try again"
 * draws the screen afresh, and the way home leaves it for the home of the signed-in state.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useLoggedOnce(error);
  const { status } = useAuth();
  const pathname = usePathname();
  const home = homeRouteFor(status);
  const goHome = pathname === home.pathname ? undefined : () => router.dismissTo(home.href);
  return <ErrorNotice onRetry={() => void retry()} onHome={goHome} />;
}

/** The net of the whole app: it stands where the providers and the navigator would, so only retry. */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useLoggedOnce(error);
  return (
    <ThemeProvider>
      <ErrorNotice onRetry={() => void retry()} />
    </ThemeProvider>
  );
}
