import { DEFAULT_EXPERIENCE, getStoredExperience, type Experience } from './experience';

interface Ahead {
  userId: string;
  /** The experience to show once the read has settled (the default when none or nothing readable is stored). */
  experience: Experience | null;
}

let ahead: Ahead | null = null;

/**
 * Reads the restored user's stored experience as soon as the launch knows the user, so that the
 * experience is known in the same drawing as the session and the launch splash needs no pass of its own.
 */
export function readExperienceAhead(userId: string): void {
  if (ahead?.userId === userId) return;
  const own: Ahead = { userId, experience: null };
  ahead = own;
  void getStoredExperience(userId)
    .catch(() => null)
    .then((stored) => {
      own.experience = stored ?? DEFAULT_EXPERIENCE;
    });
}

/** The user's experience read ahead, once it has settled; undefined for another user or a read under way. */
export function experienceReadAhead(userId: string): Experience | undefined {
  return ahead?.userId === userId ? (ahead.experience ?? undefined) : undefined;
}

/** Forgets the read ahead (a test's clean-up). */
export function forgetExperienceAhead(): void {
  ahead = null;
}
