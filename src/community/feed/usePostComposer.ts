/*
 * Holds the draft of one community post and sends it. Text and photos gather in state; sending
 * passes the trimmed text and photos to createCommunityPost, empties the draft, then awaits the
 * refresh handed in by the caller. The posting flag spans that whole run, so the draft cannot be
 * posted again until the refresh or the failure alert has ended.
 */
import { useState } from 'react';

import type { ImageUpload } from '@/core/api/types';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { showAlert } from '@/platform/dialog';

import { createCommunityPost } from './createCommunityPost';
import { pickPostPhotos } from './pickPostPhotos';

// Posting tells any failure's own message (the photo reading's among them), not only the service's.
function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message !== ''
    ? failure.message
    : 'Please try again in a moment.';
}

/** The new post being written: text, photos and the sending of it, then the feed's refresh. */
export function usePostComposer(refresh: () => Promise<void>) {
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<ImageUpload[]>([]);
  const [posting, setPosting] = useState(false);
  const canPost = (text.trim() !== '' || photos.length > 0) && !posting;
  // posting counts by itself because the draft is already empty while the refresh runs.
  useHoldUpdates(text.trim() !== '' || photos.length > 0 || posting);

  const addPhotos = async () => {
    // The picker is told how many photos are held; an empty pick leaves the state untouched.
    const added = await pickPostPhotos(photos.length);
    if (added.length > 0) setPhotos((held) => [...held, ...added]);
  };

  const removePhoto = (index: number) => setPhotos((held) => held.filter((_, at) => at !== index));

  const post = async () => {
    const content = text.trim();
    if ((content === '' && photos.length === 0) || posting) return;
    setPosting(true);
    try {
      await createCommunityPost(content, photos);
      // Cleared only after creation succeeded, so a failed post keeps its text and photos for
      // another try.
      setText('');
      setPhotos([]);
      await refresh();
    } catch (failure) {
      await showAlert('Could not post', failureText(failure));
    } finally {
      setPosting(false);
    }
  };

  return { text, setText, photos, posting, canPost, addPhotos, removePhoto, post };
}
