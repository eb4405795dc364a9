/*
 * Loads the signed-in user's experience from the store and shares it through context with a ready
 * flag. One entry, tagged with its user id, holds the last value read or chosen, and a render uses
 * it only while that id is the current user's, so no value crosses from one account to another.
 * setExperience changes the entry first and writes afterwards, undoing the change if the write
 * fails.
 */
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

import { useAuth } from '@/core/session/AuthProvider';

import {
  DEFAULT_EXPERIENCE,
  getStoredExperience,
  LITE_MODE_AVAILABLE,
  storeExperience,
  type Experience,
} from './experience';

export interface ExperienceValue {
  experience: Experience;
  isLite: boolean;
  ready: boolean;
  available: boolean;
  /** Never fails: answers whether the choice was stored (false once it has been put back). */
  setExperience: (experience: Experience) => Promise<boolean>;
}

interface LoadedExperience {
  userId: string;
  experience: Experience;
}

const ExperienceContext = createContext<ExperienceValue | null>(null);

export function ExperienceProvider({ children }: { children: ReactNode }) {
  const { status, user } = useAuth();
  const userId = status === 'authenticated' && user ? user.id : null;
  const [entry, setEntry] = useState<LoadedExperience | null>(null);
  // The user who chose an experience since the user last changed: their choice beats a slower read.
  const chosenBy = useRef<string | null>(null);

  useEffect(() => {
    // Cleared whenever the user id changes, logout included, so a choice made in an earlier
    // sign-in does not block the read of the next one.
    chosenBy.current = null;
    if (!userId || !LITE_MODE_AVAILABLE) return undefined;
    let current = true;
    getStoredExperience(userId)
      .catch(() => null)
      .then((stored) => {
        if (!current || chosenBy.current === userId) return;
        setEntry({ userId, experience: stored ?? DEFAULT_EXPERIENCE });
      });
    return () => {
      current = false;
    };
  }, [userId]);

  // False for a user whose value has not arrived, which keeps ready false; a finished read or a
  // choice makes it true. The entry survives a logout, so the same user returning is loaded at
  // once.
  const loaded = userId !== null && entry?.userId === userId;
  const experience: Experience =
    loaded && LITE_MODE_AVAILABLE && entry ? entry.experience : DEFAULT_EXPERIENCE;
  const ready = !LITE_MODE_AVAILABLE || userId === null || loaded;

  const setExperience = useCallback(
    async (next: Experience) => {
      if (!userId) return false;
      if (next === 'lite' && !LITE_MODE_AVAILABLE) return false;
      // Captured before the entry changes: with 'lite' on screen and 'pro' chosen, a failed write
      // returns to 'lite'.
      const shown = experience;
      // Must be set before the await below, or a read that answers during the write would replace
      // the choice with the stored value.
      chosenBy.current = userId;
      setEntry({ userId, experience: next });
      try {
        await storeExperience(userId, next);
        return true;
      } catch {
        // Put back what was shown, unless another user's entry has taken its place meanwhile.
        setEntry((current) => (current?.userId === userId ? { userId, experience: shown } : current));
        return false;
      }
    },
    [userId, experience],
  );

  const value = useMemo<ExperienceValue>(
    () => ({
      experience,
      isLite: experience === 'lite',
      ready,
      available: LITE_MODE_AVAILABLE,
      setExperience,
    }),
    [experience, ready, setExperience],
  );

  return <ExperienceContext.Provider value={value}>{children}</ExperienceContext.Provider>;
}

export function useExperience(): ExperienceValue {
  const value = useContext(ExperienceContext);
  if (!value) throw new Error('useExperience must be used within an ExperienceProvider');
  return value;
}
