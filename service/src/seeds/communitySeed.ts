/*
 * Fills the community part of the context's store with demo data whose dates count back from one
 * `now`. People and memberships go in first, then posts are built in a loop from short tables
 * indexed by remainder, and comments come last because they take their dates from the posts they
 * belong to. Ids come from counters that start afresh, so each run gives the same ones. Drawn
 * pictures outlive a run in a cache shared by avatars and photos, so their buffers must not be
 * written to.
 */
import type { ServiceContext } from '../lib/context';
import { gradientPng, type Rgb } from '../lib/pngImage';
import {
  communityState,
  type CommentRecord,
  type MemberRecord,
  type PhotoRecord,
  type PostRecord,
} from '../lib/communityState';

const TRADER = 'u-trader';
const PARTNER = 'u-partner';

// Joined days before the demo starts.
const MEMBERS: (Omit<MemberRecord, 'created_at'> & { joinedDaysAgo: number })[] = [
  {
    id: 'cu-amelia',
    username: 'amelia.fx',
    full_name: 'Amelia Hart',
    is_verified: true,
    location: 'London',
    gender: 'female',
    joinedDaysAgo: 574,
    community_bio: 'Swing trader. EURUSD and gold, mostly.',
  },
  {
    id: 'cu-kenji',
    username: 'kenji_pips',
    full_name: 'Kenji Watanabe',
    is_verified: false,
    location: 'Osaka',
    gender: 'male',
    joinedDaysAgo: 466,
    community_bio: null,
  },
  {
    id: 'cu-sofia',
    username: 'sofia.trades',
    full_name: 'Sofía Ramírez',
    is_verified: true,
    location: null,
    gender: 'female',
    joinedDaysAgo: 1028,
    community_bio: 'Risk first, profits second.',
  },
  {
    id: 'cu-marcus',
    username: 'marcusb',
    full_name: '   ',
    is_verified: false,
    location: 'Accra',
    gender: null,
    joinedDaysAgo: 342,
    community_bio: '',
  },
  {
    id: 'cu-liwei',
    username: 'li.wei',
    full_name: 'Li Wei',
    is_verified: false,
    location: 'Singapore',
    gender: 'male',
    joinedDaysAgo: 320,
    community_bio: null,
  },
  {
    id: 'cu-omar',
    username: 'omar.k',
    full_name: 'Omar Khalil',
    is_verified: false,
    location: 'Dubai',
    gender: 'male',
    joinedDaysAgo: 392,
    community_bio: null,
  },
];

/**
 * The order decides who wrote what: cp-4 is the trader's post because he stands at index 3. The
 * replies written for cp-1 to cp-4 below rely on this order and on that of TEXTS.
 */
const POSTERS = ['cu-amelia', 'cu-kenji', 'cu-sofia', TRADER, 'cu-marcus'];

/**
 * The empty entry makes posts without text. They fall at indexes 4, 12, 20, 28, 36 and 44, where
 * PHOTO_COUNTS gives 3, 2, 5, 2, 1 and 1 photos, so none is blank. Changing the length of either
 * table can break that pairing.
 */
const TEXTS = [
  'Gold held the weekly level again. Waiting for a clean retest before adding.',
  'Rebates paid out this morning, right on time. Small wins add up.',
  'Anyone else watching the NFP release tomorrow? Spreads will be wild.',
  'Journal tip: write down why you entered before you look at the result.',
  '',
  'EURUSD range is getting tight. Breakout soon, direction unknown.',
  'Closed the week green. Three trades, two winners, one small loss.',
  'Reminder: a stop loss is a plan, not a suggestion.',
];

// Shapes of the stored photos: wide, tall, very wide, square, extreme.
const SHAPES: [number, number][] = [
  [320, 240],
  [240, 320],
  [384, 216],
  [300, 300],
  [400, 100],
];
const PHOTO_COUNTS = [0, 1, 2, 0, 3, 1, 0, 5, 0, 4, 1, 0, 2];
const COLOURS: [Rgb, Rgb][] = [
  [
    [65, 96, 255],
    [40, 60, 137],
  ],
  [
    [0, 163, 35],
    [212, 240, 230],
  ],
  [
    [249, 90, 4],
    [254, 232, 208],
  ],
  [
    [123, 81, 237],
    [228, 221, 252],
  ],
];

const pngs = new Map<string, Buffer>();

/** The same picture is drawn once per process, whatever the number of resets. */
export function seedPng(width: number, height: number, colours: [Rgb, Rgb]): Buffer {
  // The key holds everything the drawing depends on, e.g. `320x240:0,163,35,212,240,230`. A
  // further drawing option would have to join it, or two different pictures would share one
  // buffer.
  const key = `${width}x${height}:${colours.flat().join(',')}`;
  let png = pngs.get(key);
  if (!png) {
    png = gradientPng(width, height, colours[0], colours[1]);
    pngs.set(key, png);
  }
  return png;
}

const HOUR_MS = 3_600_000;
/**
 * With one post every 11 hours, starting an hour ago, the last one, at index 44, is 485 hours old,
 * a little over 20 days.
 */
const POST_COUNT = 45;

function photosFor(index: number, nextPhotoId: () => string): PhotoRecord[] {
  const count = PHOTO_COUNTS[index % PHOTO_COUNTS.length] ?? 0;
  // Shape and colours move on with both post and photo. Post index 4 has three photos: 400x100,
  // 320x240 and 240x320, in colour pairs 0, 1 and 2.
  return Array.from({ length: count }, (_, n) => {
    const [width, height] = SHAPES[(index + n) % SHAPES.length] ?? [320, 240];
    const colours = COLOURS[(index + n) % COLOURS.length] ?? COLOURS[0];
    return {
      id: nextPhotoId(),
      width,
      height,
      bytes: seedPng(width, height, colours as [Rgb, Rgb]),
      contentType: 'image/png',
    };
  });
}

/** Members, memberships, posts over three weeks with photos, comments, likes and follows. */
export function seedCommunity(ctx: ServiceContext, now = Date.now()): void {
  const state = communityState(ctx.store);
  for (const { joinedDaysAgo, ...member } of MEMBERS) {
    state.members.set(member.id, {
      ...member,
      created_at: new Date(now - joinedDaysAgo * 24 * HOUR_MS).toISOString(),
    });
  }
  state.verified.add(TRADER);
  state.bios.set(TRADER, 'Scalping the London open.');
  // These five are exactly the ids in POSTERS, so every seeded post has an approved author.
  for (const id of ['cu-amelia', 'cu-kenji', 'cu-sofia', 'cu-marcus', TRADER]) {
    state.memberships.set(id, { status: 'approved', rejection_reason: null });
  }
  state.memberships.set(PARTNER, { status: 'none', rejection_reason: null });
  state.memberships.set('cu-liwei', { status: 'pending', rejection_reason: null });
  state.memberships.set('cu-omar', {
    status: 'rejected',
    rejection_reason: 'Please complete your profile first.',
  });

  state.avatars.set('cu-amelia', {
    bytes: seedPng(96, 96, [
      [249, 90, 4],
      [65, 96, 255],
    ]),
    contentType: 'image/png',
  });
  state.avatars.set('cu-kenji', {
    bytes: seedPng(96, 96, [
      [0, 163, 35],
      [33, 50, 105],
    ]),
    contentType: 'image/png',
  });
  // A stored avatar without bytes: the app keeps the initials for it.
  state.avatars.set('cu-marcus', { bytes: Buffer.alloc(0), contentType: 'image/png' });

  let photoNumber = 1;
  // Counts across all posts: cp-1 has no photo, cp-2 gets pi-1, and cp-3 gets pi-2 and pi-3.
  const nextPhotoId = () => `pi-${photoNumber++}`;
  const posts: PostRecord[] = [];
  for (let index = 0; index < POST_COUNT; index += 1) {
    const authorId = POSTERS[index % POSTERS.length] ?? TRADER;
    // Authors never like their own post. At index 0 the remainder test passes for n = 0 and n = 3;
    // n = 0 is the author, which leaves the trader as the only like.
    const likes = new Set(POSTERS.filter((id, n) => id !== authorId && (index + n) % 3 === 0));
    posts.push({
      id: `cp-${index + 1}`,
      authorId,
      content: TEXTS[index % TEXTS.length] ?? '',
      created_at: new Date(now - (index * 11 + 1) * HOUR_MS).toISOString(),
      images: photosFor(index, nextPhotoId),
      likes,
    });
  }
  // One photo whose stored file is empty.
  const broken = posts[9]?.images[1];
  // Gives this record a new buffer instead of clearing the old one, which is shared through the
  // cache: cp-11's only photo has the same size and colours and would go empty too.
  if (broken) broken.bytes = Buffer.alloc(0);
  state.posts = posts;

  const comments: CommentRecord[] = [];
  let commentNumber = 1;
  const comment = (
    postId: string,
    authorId: string,
    content: string,
    minutesAfter: number,
    likes: string[] = [],
  ) => {
    // Looks in the finished `posts`. An unknown id does not fail: the comment then counts from
    // `now` and lands in the future.
    const post = posts.find((entry) => entry.id === postId);
    const base = post ? Date.parse(post.created_at) : now;
    comments.push({
      id: `cm-${commentNumber++}`,
      postId,
      authorId,
      content,
      created_at: new Date(base + minutesAfter * 60_000).toISOString(),
      likes: new Set(likes),
    });
  };
  // A long conversation on the newest post, with even like counts to keep the order stable.
  const talkers = ['cu-kenji', 'cu-sofia', TRADER, 'cu-marcus'];
  // cp-1 is one hour old and the last comment comes 55 minutes after it, so all stay in the past.
  // More than 60 rounds would pass `now`.
  for (let n = 0; n < 55; n += 1) {
    comment(
      'cp-1',
      talkers[n % talkers.length] ?? TRADER,
      `Comment ${n + 1} on the gold retest.`,
      n + 1,
      n % 5 === 0 ? ['cu-sofia'] : [],
    );
  }
  // The trader's own post with three comments by others.
  comment('cp-4', 'cu-amelia', 'Great tip, I do the same.', 5, ['cu-kenji']);
  comment('cp-4', 'cu-kenji', 'Keeps me honest.', 12, ['cu-amelia']);
  comment('cp-4', 'cu-sofia', 'Adding this to my routine.', 30);
  // The trader's comments on others' posts.
  comment('cp-2', TRADER, 'Same here, paid before noon.', 20);
  comment('cp-3', TRADER, 'Flat before the release for me.', 40);
  state.commentBook.replace(comments);

  state.follows.add(`${TRADER}>cu-amelia`);
  state.follows.add(`cu-kenji>${TRADER}`);
  state.follows.add(`cu-sofia>${TRADER}`);
  state.follows.add('cu-amelia>cu-sofia');
}
