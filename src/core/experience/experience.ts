import { getItem, setItem } from '@/platform/keyValueStore';

export type Experience = 'pro' | 'lite';

/** The switch that offers the Lite experience at all. */
export const LITE_MODE_AVAILABLE = true;
export const DEFAULT_EXPERIENCE: Experience = 'pro';
export const EXPERIENCE_LABEL: Readonly<Record<Experience, string>> = { pro: 'Pro', lite: 'Lite' };

export const experienceKey = (userId: string) => `quorvane.ui.experience.${userId}`;

export function isExperience(value: unknown): value is Experience {
  return value === 'pro' || value === 'lite';
}

/** The stored experience of a user, or null when none (or an unknown value) is stored. */
export async function getStoredExperience(userId: string): Promise<Experience | null> {
  const stored = await getItem(experienceKey(userId));
  return isExperience(stored) ? stored : null;
}

export async function storeExperience(userId: string, experience: Experience): Promise<void> {
  await setItem(experienceKey(userId), experience);
}
