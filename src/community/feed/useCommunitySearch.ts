import { useState } from 'react';

import type { LoadTicket } from '@/core/load/loadSequence';
import { useServerData } from '@/core/load/useServerData';

import { followCommunityUser, searchCommunityUsers, unfollowCommunityUser } from '../data/communityApi';
import type { CommunityId, CommunityUserSummary } from '../data/communityTypes';

export const SEARCH_DEBOUNCE_MS = 350;
export const SEARCH_RESULT_LIMIT = 20;
export const SEARCH_HIDE_DELAY_MS = 150;

function rowsOf(answer: unknown): CommunityUserSummary[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as CommunityUserSummary[]) : [];
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A query is sent once typing has rested; one typed meanwhile has overtaken it, so nothing goes.
async function search(wanted: string, ticket: LoadTicket): Promise<CommunityUserSummary[] | null> {
  await pause(SEARCH_DEBOUNCE_MS);
  if (!ticket.isCurrent()) return null;
  return rowsOf(await searchCommunityUsers(wanted, { limit: SEARCH_RESULT_LIMIT }));
}

/** The member search: debounced, newest answer only, with a follow toggle per row. */
export function useCommunitySearch() {
  const [query, setQuery] = useState('');
  // The last query worth asking: emptying the box leaves it, so its answer is still taken.
  const [asked, setAsked] = useState('');
  const wanted = query.trim();
  if (wanted !== '' && wanted !== asked) setAsked(wanted);

  // A failure holds no rows; the next query shows the spinner until its own answer.
  const data = useServerData((_kind, ticket) => search(asked, ticket), {
    initial: null,
    fallback: 'Could not search right now.',
    key: asked,
    enabled: asked !== '',
    keepValueAcrossKeys: true,
    keepValueOnFailure: false,
  });
  const { update, error, retry } = data;

  // The same words typed again after a failure ask again.
  const changeQuery = (text: string) => {
    setQuery(text);
    if (error !== null && text.trim() === asked) retry();
  };

  const setFollowed = (id: CommunityId, followed: boolean) =>
    update(
      (rows) => rows?.map((row) => (row.id === id ? { ...row, is_followed_by_me: followed } : row)) ?? rows,
    );

  const toggleFollow = async (user: CommunityUserSummary) => {
    if (user.is_followed_by_me === null) return;
    const wasFollowing = user.is_followed_by_me;
    setFollowed(user.id, !wasFollowing);
    try {
      await (wasFollowing ? unfollowCommunityUser(user.id) : followCommunityUser(user.id));
    } catch {
      setFollowed(user.id, wasFollowing);
    }
  };

  return {
    query,
    setQuery: changeQuery,
    results: data.value ?? (error !== null ? [] : null),
    error,
    toggleFollow,
  };
}
