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
import { logWarning } from '@/core/appLog';
import { getMe, googleLogin, login as passwordLogin, logout as endSession } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { setUnauthorizedHandler } from '@/core/api/apiRequest';
import { settleRenewal } from '@/core/api/tokenRefresh';
import { clearStoredTokens, getStoredTokens } from '@/core/api/tokenStore';
import type { User } from '@/core/api/types';
import { withUpdatesHeld } from '@/core/updates/updateHolds';
import { unregisterDevicePushToken } from '@/notifications/push/pushRegistration';
import { addAppStateListener } from '@/platform/appState';

import { takeRestoreAhead, type RestoreUnderWay } from './restoreAhead';
import { restoreSession, type RestoreOutcome } from './restoreSession';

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
  /** Why the start-up restore could not read the stored session's user; null unless it is waiting to retry. */
  restoreFailure: string | null;
  /** Reads the stored session's user again after a failed restore; a no-op otherwise. */
  retryRestore: () => void;
}

interface Session {
  status: AuthStatus;
  user: User | null;
  restoreFailure: string | null;
}

const SIGNED_OUT: Session = { status: 'unauthenticated', user: null, restoreFailure: null };

function sessionAfterRestore(outcome: RestoreOutcome): Session {
  if (outcome.kind === 'signedIn')
    return { status: 'authenticated', user: outcome.user, restoreFailure: null };
  if (outcome.kind === 'signedOut') return SIGNED_OUT;
  // The tokens stay: the session waits for the service on the failure screen.
  return { status: 'loading', user: null, restoreFailure: outcome.message };
}

/** Runs one step of the sign-out; a failure of the device's storage is logged and the sign-out goes on. */
async function signOutStep<T>(step: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    logWarning(`Sign-out: ${step} failed; signing out on this device all the same`);
    return undefined;
  }
}

const AuthContext = createContext<AuthValue | null>(null);

// The code-record clean-ups run on their own; their stores swallow their own failures.
function startQuietly(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

function forgetCodeFlows(): void {
  startQuietly(clearAccountOtp());
  clearPasswordResetSession();
}

const RESTORING: Session = { status: 'loading', user: null, restoreFailure: null };

interface MountStart {
  /** The launch's restore, settled before the session mounted. */
  outcome: RestoreOutcome | null;
  /** The launch's restore, still running when the session mounted. */
  pending: RestoreUnderWay | null;
}

// A refused stored session ends the code flows begun under it, as a refusal later on does.
function isRefusal(outcome: RestoreOutcome): boolean {
  return outcome.kind === 'signedOut' && outcome.refused === true;
}

function startOfMount(): MountStart {
  const ahead = takeRestoreAhead();
  return ahead?.outcome ? { outcome: ahead.outcome, pending: null } : { outcome: null, pending: ahead };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // The restore the launch started, taken once per mount: one already settled decides the first drawing.
  const [start] = useState(startOfMount);
  const [session, setSession] = useState<Session>(() =>
    start.outcome ? sessionAfterRestore(start.outcome) : RESTORING,
  );
  const pendingAhead = useRef(start.pending);
  const mounted = useRef(true);
  const restoring = useRef(false);

  const apply = useCallback((next: Session | ((current: Session) => Session)) => {
    if (mounted.current) setSession(next);
  }, []);

  // One restore at a time; its outcome counts only while the session is still being restored. The
  // first is the launch's own when it is still running.
  const runRestore = useCallback(() => {
    if (restoring.current) return;
    restoring.current = true;
    const launchOwn = pendingAhead.current;
    pendingAhead.current = null;
    void (launchOwn?.settled ?? restoreSession()).then((outcome) => {
      restoring.current = false;
      // The unauthorized handler forgot them for a restore of this mount; the launch's ran before it was set.
      if (launchOwn && isRefusal(outcome)) forgetCodeFlows();
      apply((current) => (current.status === 'loading' ? sessionAfterRestore(outcome) : current));
    });
  }, [apply]);

  const retryRestore = useCallback(() => {
    if (restoring.current) return;
    apply((current) => (current.restoreFailure ? { ...current, restoreFailure: null } : current));
    runRestore();
  }, [apply, runRestore]);

  useEffect(() => {
    mounted.current = true;
    // A session drawn from the launch's settled restore has nothing left to restore.
    if (!start.outcome) runRestore();
    else if (isRefusal(start.outcome)) forgetCodeFlows();
    setUnauthorizedHandler(() => {
      forgetCodeFlows();
      apply(SIGNED_OUT);
    });
    return () => {
      mounted.current = false;
      setUnauthorizedHandler(undefined);
    };
  }, [apply, runRestore, start]);

  const waitingForService = session.restoreFailure !== null;
  useEffect(() => {
    if (!waitingForService) return undefined;
    // Back in the foreground, the network may be back too.
    return addAppStateListener((state) => {
      if (state === 'active') retryRestore();
    });
  }, [waitingForService, retryRestore]);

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
    apply({ status: 'authenticated', user, restoreFailure: null });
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
        await signOutStep('removing the push registration', unregisterDevicePushToken);
        // A renewal on its way would replace the refresh token: end the session with the newest one.
        await settleRenewal();
        const stored = await signOutStep('reading the stored tokens', getStoredTokens);
        const refreshToken = stored?.refreshToken;
        if (!refreshToken) {
          await signOutStep('deleting the stored tokens', clearStoredTokens);
          apply(SIGNED_OUT);
          return;
        }
        try {
          await endSession(refreshToken);
        } catch (error) {
          // The service's refusal reaches the caller after the sign-out; the device's storage is only logged.
          apply(SIGNED_OUT);
          if (error instanceof ApiError) throw error;
          logWarning('Sign-out: deleting the stored tokens failed; signing out on this device all the same');
          return;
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
    () => ({
      status: session.status,
      user: session.user,
      login,
      loginWithGoogle,
      logout,
      refreshUser,
      restoreFailure: session.restoreFailure,
      retryRestore,
    }),
    [session, login, loginWithGoogle, logout, refreshUser, retryRestore],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
