import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { clearAccountOtp, clearAccountOtpUnlessUser } from '@/auth/accountOtp/accountOtpStore';
import { clearPasswordResetSession } from '@/auth/records/passwordResetSession';
import { clearPendingPasswordReset } from '@/auth/records/pendingPasswordReset';
import { clearPendingVerification } from '@/auth/records/pendingVerification';
import { getMe, googleLogin, login as passwordLogin, logout as endSession } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { setUnauthorizedHandler } from '@/core/api/apiRequest';
import { settleRenewal } from '@/core/api/tokenRefresh';
import { clearStoredTokens, getStoredTokens } from '@/core/api/tokenStore';
import type { User } from '@/core/api/types';
import { withUpdatesHeld } from '@/core/updates/updateHolds';
import { unregisterDevicePushToken } from '@/notifications/pushRegistration';

import { restoreSession } from './restoreSession';

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export type PasswordLoginArgs = Parameters<typeof passwordLogin>;
export type GoogleLoginBody = Parameters<typeof googleLogin>[0];

export interface AuthValue {
  status: AuthStatus;
  user: User | null;
  login: (...args: PasswordLoginArgs) => Promise<void>;
  loginWithGoogle: (body: GoogleLoginBody) => Promise<void>;
  logout: () => Promise<void>;
  refreshUser: () => Promise<void>;
}

interface Session {
  status: AuthStatus;
  user: User | null;
}

const SIGNED_OUT: Session = { status: 'unauthenticated', user: null };

const AuthContext = createContext<AuthValue | null>(null);

// The code-record clean-ups run on their own; their stores swallow their own failures.
function startQuietly(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

function forgetCodeFlows(): void {
  startQuietly(clearAccountOtp());
  clearPasswordResetSession();
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session>({ status: 'loading', user: null });
  const mounted = useRef(true);

  const apply = useCallback((next: Session | ((current: Session) => Session)) => {
    if (mounted.current) setSession(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void restoreSession().then((user) => apply(user ? { status: 'authenticated', user } : SIGNED_OUT));
    setUnauthorizedHandler(() => {
      forgetCodeFlows();
      apply(SIGNED_OUT);
    });
    return () => {
      mounted.current = false;
      setUnauthorizedHandler(undefined);
    };
  }, [apply]);

  const completeSignIn = useCallback(async () => {
    let user: User | null = null;
    try {
      user = await getMe();
    } catch {
      // Signed in all the same; the profile tab reloads the user later.
    }
    if (user) {
      if (user.is_email_verified && user.email) startQuietly(clearPendingVerification(user.email));
      if (user.email) startQuietly(clearPendingPasswordReset(user.email));
      startQuietly(clearAccountOtpUnlessUser(user.id));
    }
    apply({ status: 'authenticated', user });
  }, [apply]);

  const login = useCallback(
    async (...args: PasswordLoginArgs) => {
      await passwordLogin(...args);
      await completeSignIn();
    },
    [completeSignIn],
  );

  const loginWithGoogle = useCallback(
    async (body: GoogleLoginBody) => {
      await googleLogin(body);
      await completeSignIn();
    },
    [completeSignIn],
  );

  const logout = useCallback(
    () =>
      withUpdatesHeld(async () => {
        forgetCodeFlows();
        await unregisterDevicePushToken();
        // A renewal on its way would replace the refresh token: end the session with the newest one.
        await settleRenewal();
        const { refreshToken } = await getStoredTokens();
        if (!refreshToken) {
          await clearStoredTokens();
          apply(SIGNED_OUT);
          return;
        }
        try {
          await endSession(refreshToken);
        } catch (error) {
          // The service call failed but the tokens are gone: signed out, and the caller hears why.
          // Any other failure is the secure store's, which leaves the session as it was.
          if (error instanceof ApiError) apply(SIGNED_OUT);
          throw error;
        }
        apply(SIGNED_OUT);
      }),
    [apply],
  );

  const refreshUser = useCallback(async () => {
    const user = await getMe();
    apply((current) => (current.status === 'authenticated' ? { ...current, user } : current));
  }, [apply]);

  const value = useMemo<AuthValue>(
    () => ({ status: session.status, user: session.user, login, loginWithGoogle, logout, refreshUser }),
    [session, login, loginWithGoogle, logout, refreshUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
