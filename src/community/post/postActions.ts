import { loadFailureText } from '@/core/api/loadFailureText';
import { confirm, showAlert } from '@/platform/dialog';

export const UNKNOWN_FAILURE = 'Please try again in a moment.';

interface Likeable {
  is_liked_by_me: boolean;
  like_count: number;
}

/**
 * The like of a post or a comment as drawn: flipped at once, then the service's count, and back to
 * what was drawn on a failure, without a word. A count never goes below 0.
 */
export async function toggleLiked<T extends Likeable>(
  drawn: T,
  change: (edit: (held: T) => T) => void,
  send: (like: boolean) => Promise<unknown>,
): Promise<void> {
  const wasLiked = drawn.is_liked_by_me;
  const optimistic = Math.max(0, drawn.like_count + (wasLiked ? -1 : 1));
  change((held) => ({ ...held, is_liked_by_me: !wasLiked, like_count: optimistic }));
  try {
    const count = ((await send(!wasLiked)) as { like_count?: unknown } | null | undefined)?.like_count;
    if (typeof count === 'number') change((held) => ({ ...held, like_count: Math.max(0, count) }));
  } catch {
    change((held) => ({ ...held, is_liked_by_me: wasLiked, like_count: drawn.like_count }));
  }
}

/** Asks first, then deletes; true once the service confirmed, else the refusal is told. */
export async function confirmDeletion(
  what: 'post' | 'comment',
  remove: () => Promise<unknown>,
): Promise<boolean> {
  const sure = await confirm(`Delete this ${what}?`, 'This cannot be undone.', {
    cancelText: 'Cancel',
    confirmText: 'Delete',
    destructive: true,
  });
  if (!sure) return false;
  try {
    await remove();
    return true;
  } catch (failure) {
    await showAlert('Could not delete', loadFailureText(failure, UNKNOWN_FAILURE));
    return false;
  }
}
