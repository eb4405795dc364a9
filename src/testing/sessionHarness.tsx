import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth, type AuthValue } from '@/core/session/AuthProvider';

/** Renders children inside a real session and hands out its latest value. */
export async function renderWithSession(children: ReactNode) {
  const holder: { current: AuthValue | null } = { current: null };
  function Capture() {
    holder.current = useAuth();
    return null;
  }
  const view = render(
    <AuthProvider>
      <Capture />
      {children}
    </AuthProvider>,
  );
  await settle();
  return {
    ...view,
    session(): AuthValue {
      if (!holder.current) throw new Error('the session is not rendered');
      return holder.current;
    },
  };
}

/** Lets every pending request, store operation and timer finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}
