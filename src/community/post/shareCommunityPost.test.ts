/*
 * Checks what sharing a community post hands to the share sheet: the message text, the picture
 * file, and what is left when a download or the sheet fails. Fakes stand in for the file system,
 * the secure store and the sheet, and the tests read the calls those fakes recorded. Each test
 * starts with an access token in the store, and most of them go through the whole share rather
 * than a helper.
 */
import { fileSystemFake, FAKE_CACHE_DIRECTORY } from '@/platform/fileSystem.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { shareFake } from '@/platform/share.fake';
import { freshAccessToken } from '@/testing/accessTokens';

import type { CommunityPost } from '../data/communityTypes';

// The initials service is a build setting, read when the settings load.
process.env.EXPO_PUBLIC_AVATAR_IMAGE_SERVICE_URL = 'https://initials.example/api';
/**
 * Loaded with requireActual below the assignment, because a static import is hoisted above it and
 * could read the setting too early.
 */
const { API_BASE_URL } = jest.requireActual<typeof import('@/core/config')>('@/core/config');
const { shareCommunityPost, shareExcerpt, communityPostLink } =
  jest.requireActual<typeof import('./shareCommunityPost')>('./shareCommunityPost');

const TOKEN = freshAccessToken();
/**
 * Spelled out here and not taken from the code under test, so a change to the picture's query
 * shows up as a failure.
 */
const INITIALS_TAIL = '&background=4160FF&color=fff&bold=true&size=256&format=png';

/**
 * The author has a parameter of its own because overrides are spread at the top level: an author
 * passed there would replace the whole nested object.
 */
function post(
  overrides: Partial<CommunityPost> = {},
  author: Partial<CommunityPost['author']> = {},
): CommunityPost {
  return {
    id: 'p1',
    author: {
      id: 'u1',
      username: 'ada',
      full_name: 'Ada Lovelace',
      has_avatar: false,
      is_verified: false,
      ...author,
    },
    content: 'Hello',
    created_at: '2026-03-01T00:00:00.000Z',
    images: [],
    like_count: 0,
    comment_count: 0,
    is_liked_by_me: false,
    is_following_author: false,
    is_mine: false,
    ...overrides,
  };
}

beforeEach(() => {
  // The avatar download takes its bearer token from this entry; the test for a missing token
  // clears it again.
  secureStoreFake.entries.set('quorvane.auth.accessToken', TOKEN);
});

describe('the share message', () => {
  // Runs of blanks and line breaks become one space in the first row. The other two rows have
  // nothing left after trimming, so the message falls back to the form without an excerpt.
  it.each([
    [
      '  Gold\n\nheld   the level ',
      'Ada Lovelace: Gold held the level\n\nquorvanemobile://discover/community/p1',
    ],
    [' \n\t ', 'Ada Lovelace on Quorvane\n\nquorvanemobile://discover/community/p1'],
    ['', 'Ada Lovelace on Quorvane\n\nquorvanemobile://discover/community/p1'],
  ])('shares %j as %j', async (content, message) => {
    await shareCommunityPost(post({ content }));
    // Comparing the whole list also proves that the sheet was opened exactly once.
    expect(shareFake.shared.map((entry) => entry.message)).toEqual([message]);
  });

  it('keeps 180 units whole and cuts 181 to 180 with trailing blanks removed', async () => {
    const exact = 'a'.repeat(180);
    expect(shareExcerpt(exact)).toBe(exact);
    // 179 letters, two spaces and a "c" collapse to 181 units, one over the limit. The cut at 180
    // ends on the remaining space, which is trimmed, leaving 179 letters and the ellipsis.
    const long = `${'b'.repeat(179)}  c`;
    expect(shareExcerpt(long)).toBe(`${'b'.repeat(179)}\u2026`);
  });

  it('never ends the excerpt in half a character', async () => {
    // The emoji takes units 179 and 180, so a plain cut at 180 would keep only its first half. The
    // cut has to move back to 179.
    const text = `${'a'.repeat(179)}😀 more`;
    const excerpt = shareExcerpt(text);
    expect(excerpt).toBe(`${'a'.repeat(179)}\u2026`);
    // encodeURIComponent throws on half a surrogate pair, which makes it a direct test for a split
    // character.
    expect(() => encodeURIComponent(excerpt)).not.toThrow();
  });

  it('links to the post by its encoded id', async () => {
    expect(communityPostLink('a b')).toBe('quorvanemobile://discover/community/a%20b');
  });
});

describe('the shared picture', () => {
  it('downloads the avatar with the bearer token into its cache file and shares it', async () => {
    // The slash in the id shows that it is encoded in the address and in the file name; left raw,
    // it would start a new path segment in both.
    await shareCommunityPost(post({}, { id: 'u/7', has_avatar: true }));
    expect(fileSystemFake.downloads).toEqual([
      {
        url: `${API_BASE_URL}/community/users/u%2F7/avatar`,
        fileName: 'community-avatar-u%2F7.jpg',
        headers: { Authorization: `Bearer ${TOKEN}` },
      },
    ]);
    expect(shareFake.shared[0]?.fileUri).toBe(`${FAKE_CACHE_DIRECTORY}community-avatar-u%2F7.jpg`);
  });

  it('sends no Authorization header when no token is stored', async () => {
    // Undoes the token stored before the test. The download is still attempted, just with an empty
    // header set.
    secureStoreFake.entries.clear();
    await shareCommunityPost(post({}, { has_avatar: true }));
    expect(fileSystemFake.downloads[0]?.headers).toEqual({});
  });

  it.each([
    ['Ada Lovelace', 'AL'],
    ['   ', '%3F'],
    ['😀 Bob', encodeURIComponent('😀B')],
  ])('fetches initials for %j from the initials service as %s', async (fullName, encoded) => {
    // The blank row empties the username as well, so no name is left to take initials from and the
    // picture falls back to "?", which is %3F when encoded.
    await shareCommunityPost(post({}, { full_name: fullName, username: fullName.trim() === '' ? '' : 'x' }));
    expect(fileSystemFake.downloads).toEqual([
      {
        url: `https://initials.example/api/?name=${encoded}${INITIALS_TAIL}`,
        fileName: `community-initials-${encoded}.png`,
        headers: {},
      },
    ]);
    expect(shareFake.shared[0]?.fileUri).toBe(`${FAKE_CACHE_DIRECTORY}community-initials-${encoded}.png`);
  });

  // Covers both ways a download can go wrong: a reply with an error status and a request that
  // rejects.
  it.each([
    ['an error status', () => fileSystemFake.answerDownloads(() => ({ status: 404 }))],
    ['no network', () => fileSystemFake.fail('download', new Error('offline'))],
  ])('shares the text alone after %s, leaving no file', async (_name, arrange) => {
    arrange();
    await shareCommunityPost(post({}, { has_avatar: true }));
    expect(shareFake.shared).toEqual([{ message: expect.stringContaining('Ada Lovelace: Hello') }]);
    // Even a refused download must not leave a partial file in the cache.
    expect(fileSystemFake.files.size).toBe(0);
  });

  it('waits for the download before the sheet opens', async () => {
    let release: (answer: { status: number }) => void = () => undefined;
    // The answer is a promise the test resolves itself, so the share can be observed while the
    // download is still pending.
    fileSystemFake.answerDownloads(() => new Promise((resolve) => (release = resolve)));
    const sharing = shareCommunityPost(post());
    await Promise.resolve();
    expect(shareFake.shared).toHaveLength(0);
    release({ status: 200 });
    await sharing;
    expect(shareFake.shared).toHaveLength(1);
  });

  it('ends with the share sheet failure', async () => {
    // A failing picture is swallowed, but a failing sheet must reach the caller, since nothing was
    // shared.
    shareFake.fail('share', new Error('no sheet'));
    await expect(shareCommunityPost(post())).rejects.toThrow('no sheet');
  });
});
