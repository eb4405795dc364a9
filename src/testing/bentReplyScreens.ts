// Test support: every screen of the features opened on the real route tree against the stand-in with
// each of its replies bent (seeded, so a failure replays). A screen draws some text, never a value it
// did not read, logs no error, throws nothing, and asks the service nothing outside its id's own segment.
// The screens are split in groups, one test file each, so that no one worker holds them all.
import { act, renderRouter } from 'expo-router/testing-library';

import { login } from '@/core/api/accountApi';
import { dashboardModeKey } from '@/core/dashboard/dashboardMode';
import { experienceKey, type Experience } from '@/core/experience/experience';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import { BENDS, bendingFetch, UNREAD_VALUE_MARKS, type Bend, type SentOnWire } from './bentReplies';
import { drawnTexts } from './hostTree';
import { nodeFetch } from './nodeFetch';
import { DEMO_PASSWORD } from './standInOverHttp';

// The frame's own reading of the user decides whether a screen is shown at all: it stays as served.
const bending = bendingFetch(nodeFetch, new Set(['GET /auth/me']));
const { wire } = bending;

type Who = 'trader' | 'partner';
const USERS: Record<Who, { email: string; id: string }> = {
  trader: { email: 'trader@quorvane.test', id: 'u-trader' },
  partner: { email: 'partner@quorvane.test', id: 'u-partner' },
};
const sessions = new Map<Who, Map<string, string>>();

// The stand-in answers over a real socket, which fake timers leave alone.
const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** Runs the app's timers (the launch takes a few seconds) while its requests go out, until none is left. */
async function settle(): Promise<void> {
  for (let round = 0; round < 60; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    if (wire.pending === 0 && round >= 15) return;
    while (wire.pending > 0) await act(() => new Promise<void>((resolve) => realTimeout(resolve, 3)));
  }
}

const HOSTILE_IDS = ['../../auth/me', 'x?evil=1', 'y#evil', '%2e%2e'];

function outsideOwnSegment({ url }: SentOnWire): boolean {
  const parsed = new URL(url);
  const climbs = parsed.pathname.split('/').some((segment) => segment === '..' || segment === '.');
  return climbs || parsed.searchParams.has('evil') || parsed.hash !== '';
}

/** The test file a screen is opened in. */
export type ScreenGroup = 'trading' | 'account' | 'support' | 'discover';

interface Screen {
  group: ScreenGroup;
  route: string;
  /** For a route with an id: its address, and a demo id the stand-in knows. */
  withId?: { path: (id: string) => string; demoId: string };
  experience?: Experience;
  who?: Who;
}

const id = (prefix: string, demoId: string) => ({ path: (value: string) => `${prefix}/${value}`, demoId });

const SCREENS: Screen[] = [
  { group: 'trading', route: '/home' },
  { group: 'trading', route: '/home', experience: 'lite' },
  { group: 'trading', route: '/home', who: 'partner' },
  { group: 'trading', route: '/home', who: 'partner', experience: 'lite' },
  { group: 'trading', route: '/broker' },
  { group: 'trading', route: '/broker', experience: 'lite' },
  { group: 'trading', route: '/broker/[id]', withId: id('/broker', 'bu-1001') },
  { group: 'trading', route: '/connected-accounts' },
  { group: 'trading', route: '/discover/brokers' },
  { group: 'trading', route: '/wallet' },
  { group: 'trading', route: '/withdraw' },
  { group: 'trading', route: '/withdraw', experience: 'lite' },
  { group: 'trading', route: '/transactions' },
  { group: 'trading', route: '/transaction/[id]', withId: id('/transaction', 'wd-3001') },
  { group: 'account', route: '/notifications' },
  { group: 'account', route: '/notifications/[id]', withId: id('/notifications', 'n-trader-1') },
  { group: 'account', route: '/notifications/settings' },
  { group: 'account', route: '/profile' },
  { group: 'account', route: '/edit-profile' },
  { group: 'account', route: '/connected-devices' },
  { group: 'account', route: '/referral-tools', who: 'partner' },
  { group: 'account', route: '/about' },
  { group: 'support', route: '/support' },
  { group: 'support', route: '/support/chat' },
  { group: 'support', route: '/support/create' },
  { group: 'support', route: '/support/tickets' },
  { group: 'support', route: '/support/help' },
  { group: 'support', route: '/support/[id]', withId: id('/support', 't-trader-1') },
  { group: 'support', route: '/markets' },
  { group: 'support', route: '/news/[id]', withId: id('/news', 'n-101') },
  { group: 'discover', route: '/discover/calendar' },
  { group: 'discover', route: '/discover/calendar/[id]', withId: id('/discover/calendar', 'ec-14-0') },
  { group: 'discover', route: '/discover/calculator' },
  { group: 'discover', route: '/discover' },
  { group: 'discover', route: '/discover/community' },
  { group: 'discover', route: '/discover/community/[postId]', withId: id('/discover/community', 'cp-1') },
  {
    group: 'discover',
    route: '/discover/community/user/[id]',
    withId: id('/discover/community/user', 'cu-amelia'),
  },
  { group: 'discover', route: '/discover/education' },
  { group: 'discover', route: '/discover/education/[id]', withId: id('/discover/education', '1') },
  {
    group: 'discover',
    route: '/discover/education/read/[lessonId]',
    withId: id('/discover/education/read', '1'),
  },
];

async function openCase(url: string, bend: Bend | null, who: Who, experience: Experience) {
  for (const [key, value] of sessions.get(who) ?? []) secureStoreFake.entries.set(key, value);
  keyValueStoreFake.entries.set(experienceKey(USERS[who].id), experience);
  keyValueStoreFake.entries.set(dashboardModeKey(USERS[who].id), who);
  wire.sent = [];
  wire.bend = bend;
  const errors: unknown[][] = [];
  const logged = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  try {
    const view = renderRouter({ appDir: 'src/routes', overrides: {} }, { initialUrl: url });
    await settle();
    const texts = drawnTexts(view.toJSON());
    view.unmount();
    // A renewal on the way replaced the tokens: the next case starts from the new ones.
    sessions.set(who, new Map(secureStoreFake.entries));
    return { texts, errors, sent: [...wire.sent] };
  } finally {
    logged.mockRestore();
  }
}

/** What went wrong in one case, in words that say which. */
function faultsOf(label: string, { texts, errors, sent }: Awaited<ReturnType<typeof openCase>>): string[] {
  const faults = errors.map((args) => `${label}: logs ${String(args[0]).slice(0, 200)}`);
  if (texts.every((text) => text.trim() === '')) faults.push(`${label}: draws no text`);
  for (const mark of UNREAD_VALUE_MARKS) {
    const at = texts.findIndex((text) => text.includes(mark));
    if (at >= 0) faults.push(`${label}: draws "${texts.slice(Math.max(0, at - 2), at + 2).join(' | ')}"`);
  }
  for (const request of sent.filter(outsideOwnSegment))
    faults.push(`${label}: asks for ${request.method} ${request.url}`);
  return faults;
}

const SEED = 20261228;
const WHOLE_REPLY_BENDS: ReadonlySet<Bend> = new Set(['html-page', 'empty-record']);

/** Opens each screen of `group` over every bend; the file has the stand-in listening already. */
export function describeScreensOverBentReplies(group: ScreenGroup): void {
  beforeAll(async () => {
    for (const who of ['trader', 'partner'] as const) {
      await login(USERS[who].email, DEMO_PASSWORD);
      sessions.set(who, new Map(secureStoreFake.entries));
    }
  });

  beforeEach(() => {
    global.fetch = bending.fetch;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  describe('each screen over bent replies', () => {
    it.each(
      SCREENS.filter((screen) => screen.group === group).map(
        (screen) =>
          [[screen.route, screen.who, screen.experience].filter(Boolean).join(' '), screen] as const,
      ),
    )(
      '%s',
      async (_name, { route, withId, who = 'trader', experience = 'pro' }) => {
        const url = withId ? withId.path(encodeURIComponent(withId.demoId)) : route;
        // The bends that touch places by chance run twice, on other seeds; the whole-reply ones once.
        const cases: { url: string; bend: Bend | null }[] = BENDS.flatMap((bend) =>
          Array.from({ length: WHOLE_REPLY_BENDS.has(bend) ? 1 : 2 }, () => ({ url, bend })),
        );
        for (const hostile of withId ? HOSTILE_IDS : []) {
          cases.push({ url: withId?.path(encodeURIComponent(hostile)) ?? route, bend: null });
        }
        // Each screen its own seeds, so that no two screens see the same bends.
        wire.seed = SEED + SCREENS.findIndex((screen) => screen.route === route) * 1000;
        const faults: string[] = [];
        for (const { url, bend } of cases) {
          faults.push(
            ...faultsOf(`${url} with ${bend ?? 'plain replies'}`, await openCase(url, bend, who, experience)),
          );
        }
        expect(faults).toEqual([]);
      },
      120_000,
    );
  });
}
