/*
 * Holds the text of a member search and turns it into rows or an error message. Each non-blank
 * edit starts a timer, and the request goes out once the typing pauses. A follow toggle then
 * patches the rows already held, without a new search.
 */
import { useEffect, useRef, useState } from 'react';

import { followCommunityUser, searchCommunityUsers, unfollowCommunityUser } from './communityApi';
import type { CommunityId, CommunityUserSummary } from './communityTypes';
import { apiMessage } from './errorText';

export const SEARCH_DEBOUNCE_MS = 350;
export const SEARCH_RESULT_LIMIT = 20;
export const SEARCH_HIDE_DELAY_MS = 150;

/**
 * An answer without a data array counts as no matches, so the state gets an empty list it can map
 * over.
 */
function rowsOf(answer: unknown): CommunityUserSummary[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as CommunityUserSummary[]) : [];
}

/** The member search: debounced, newest answer only, with a follow toggle per row. */
export function useCommunitySearch() {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<CommunityUserSummary[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const counter = useRef(0);

  useEffect(() => {
    const wanted = query.trim();
    if (wanted === '') return;
    counter.current += 1;
    const mine = counter.current;
    const timer = setTimeout(() => {
      searchCommunityUsers(wanted, { limit: SEARCH_RESULT_LIMIT }).then(
        (answer) => {
          // Clearing the timer cannot stop a request already sent: once a later search has raised
          // the counter from 1 to 2, answer 1 is dropped here.
          if (counter.current !== mine) return;
          setResults(rowsOf(answer));
          setError(null);
        },
        (failure: unknown) => {
          if (counter.current !== mine) return;
          setResults([]);
          setError(apiMessage(failure, 'Could not search right now.'));
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query]);

  const setFollowed = (id: CommunityId, followed: boolean) =>
    setResults(
      (rows) => rows?.map((row) => (row.id === id ? { ...row, is_followed_by_me: followed } : row)) ?? rows,
    );

  const toggleFollow = async (user: CommunityUserSummary) => {
    // A null follow state has no opposite to switch to, so such a row sends nothing.
    if (user.is_followed_by_me === null) return;
    const wasFollowing = user.is_followed_by_me;
    setFollowed(user.id, !wasFollowing);
    try {
      await (wasFollowing ? unfollowCommunityUser(user.id) : followCommunityUser(user.id));
    } catch {
      setFollowed(user.id, wasFollowing);
    }
  };

  return { query, setQuery, results, error, toggleFollow };
}
