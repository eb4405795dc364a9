/*
 * Holds the signed-in user's dashboard mode and shares it through context. A read of the store
 * fills the state after sign-in, setMode changes it and then writes it back, and each render
 * derives the visible mode from that state, its owner and the current role. A mode left over from
 * another user, or from a partner role since lost, therefore shows as trader without any reset.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAuth } from '@/core/session/AuthProvider';

import {
  getStoredDashboardMode,
  isPartnerRole,
  resolveMode,
  storeDashboardMode,
  type DashboardMode,
} from './dashboardMode';

export interface DashboardModeValue {
  mode: DashboardMode;
  canUsePartner: boolean;
  setMode: (mode: DashboardMode) => Promise<void>;
}

interface SelectedMode {
  owner: string | null;
  mode: DashboardMode;
}

const DashboardContext = createContext<DashboardModeValue | null>(null);

export function DashboardProvider({ children }: { children: ReactNode }) {
  const { status, user } = useAuth();
  const signedInId = status === 'authenticated' && user ? user.id : null;
  const role = user?.role ?? null;
  // The selected mode belongs to the user it was chosen or read for; anyone else starts as a trader.
  const [selected, setSelected] = useState<SelectedMode>({ owner: null, mode: 'trader' });

  // Read again whenever the status, the user or the role changes (a partner upgrade changes the role).
  useEffect(() => {
    if (!signedInId) return undefined;
    // The cleanup clears this flag, so a slow read for an earlier user or role cannot overwrite
    // the state that belongs to the newer one.
    let current = true;
    getStoredDashboardMode(signedInId).then(
      (stored) => {
        if (current) setSelected({ owner: signedInId, mode: resolveMode(role, stored) });
      },
      // An unreadable store keeps the mode on screen.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [status, signedInId, role]);

  const canUsePartner = isPartnerRole(role);

  const setMode = useCallback(
    async (mode: DashboardMode) => {
      if (mode === 'partner' && !canUsePartner) return;
      // The state changes before the write, so the screen switches at once. If the write fails,
      // the returned promise rejects and the new mode stays on screen.
      setSelected({ owner: signedInId, mode });
      if (signedInId) await storeDashboardMode(signedInId, mode);
    },
    [canUsePartner, signedInId],
  );

  const chosen = selected.owner === signedInId ? selected.mode : 'trader';
  const mode: DashboardMode = chosen === 'partner' && !canUsePartner ? 'trader' : chosen;

  const value = useMemo<DashboardModeValue>(
    () => ({ mode, canUsePartner, setMode }),
    [mode, canUsePartner, setMode],
  );

  return <DashboardContext.Provider value={value}>{children}</DashboardContext.Provider>;
}

export function useDashboardMode(): DashboardModeValue {
  const value = useContext(DashboardContext);
  if (!value) throw new Error('useDashboardMode must be used within a DashboardProvider');
  return value;
}
