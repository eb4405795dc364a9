import { tokenGeneration } from '@/core/api/tokenStore';

/** How long a read started on a press stands in for the screen's first load; later, it reads afresh. */
export const READ_AHEAD_FRESH_MS = 10_000;

interface Ahead {
  /** The session it was read for: a sign-in or a sign-out since drops it. */
  generation: number;
  startedAt: number;
  reply: Promise<unknown>;
}

/** The name a read ahead goes by, typed with what it answers so its taker gets the same. */
export type AheadKey<T> = string & { readonly answers?: T };

const aheads = new Map<string, Ahead>();

function standing(key: string, now: number): Ahead | null {
  const own = aheads.get(key);
  if (!own) return null;
  if (own.generation === tokenGeneration() && now - own.startedAt < READ_AHEAD_FRESH_MS) return own;
  aheads.delete(key);
  return null;
}

/**
 * Starts the read a screen needs as the press that opens it lands, so the reply travels while the
 * screen mounts; the screen's first load takes it (`takeReadAhead`) instead of sending its own. A
 * second press while one stands starts nothing new.
 */
export function readAhead<T>(key: AheadKey<T>, read: () => Promise<T>, now: number = Date.now()): void {
  if (standing(key, now)) return;
  // Reads never taken (a finger that landed and scrolled away) go once stale, so the table stays small.
  for (const other of [...aheads.keys()]) standing(other, now);
  const reply = read();
  const own: Ahead = { generation: tokenGeneration(), startedAt: now, reply };
  // A read that failed before anyone took it stands for nothing: the screen reads afresh. One taken
  // while under way hands its failure to its taker.
  reply.catch(() => {
    if (aheads.get(key) === own) aheads.delete(key);
  });
  aheads.set(key, own);
}

/** The read started ahead under `key`, once, while its session stands and it is fresh; else null. */
export function takeReadAhead<T>(key: AheadKey<T>, now: number = Date.now()): Promise<T> | null {
  const own = standing(key, now);
  aheads.delete(key);
  return own ? (own.reply as Promise<T>) : null;
}

/**
 * The press handlers of a control that opens a screen: its read starts as the finger lands, and on
 * the press itself for a press that never landed (a key, a screen reader); one standing is not doubled.
 */
export function pressReadingAhead(
  open: () => void,
  read?: () => void,
): { onPressIn?: () => void; onPress: () => void } {
  return {
    onPressIn: read,
    onPress: () => {
      read?.();
      open();
    },
  };
}
