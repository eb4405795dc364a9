import { act, renderRouter } from 'expo-router/testing-library';

import { login } from '@/core/api/accountApi';
import { dashboardModeKey } from '@/core/dashboard/dashboardMode';
import { experienceKey, type Experience } from '@/core/experience/experience';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { BENDS, bendingFetch, UNREAD_VALUE_MARKS, type Bend, type SentOnWire } from '@/testing/bentReplies';
import { drawnTexts } from '@/testing/hostTree';
import { nodeFetch } from '@/testing/nodeFetch';
import { DEMO_PASSWORD, standInOverHttp } from '@/testing/standInOverHttp';

import { buildService } from '../../service/src/app';

// Every screen of the features, opened on the real route tree against the stand-in with each of its
// replies bent (seeded, so a failure replays): a screen draws some text, never a value it did not
// read, logs no error, throws nothing, and asks the service nothing outside its id's own segment.

let mockApiBaseUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/core/config') }, 'API_BASE_URL', {
    get: () => mockApiBaseUrl,
    enumerable: true,
  }),
);

standInOverHttp(buildService, (apiBaseUrl) => {
  mockApiBaseUrl = apiBaseUrl;
});

// The frame's own reading of the user decides whether a screen is shown at all: it stays as served.
const bending = bendingFetch(nodeFetch, new Set(['GET /auth/me']));
const { wire } = bending;

type Who = 'trader' | 'partner';
const USERS: Record<Who, { email: string; id: string }> = {
  trader: { email: 'trader@quorvane.test', id: 'u-trader' },
  partner: { email: 'partner@quorvane.test', id: 'u-partner' },
};
const sessions = new Map<Who, Map<string, string>>();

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

interface Screen {
  route: string;
  /** For a route with an id: its address, and a demo id the stand-in knows. */
  withId?: { path: (id: string) => string; demoId: string };
  experience?: Experience;
  who?: Who;
}

const id = (prefix: string, demoId: string) => ({ path: (value: string) => `${prefix}/${value}`, demoId });

const SCREENS: Screen[] = [
  { route: '/home' },
  { route: '/home', experience: 'lite' },
  { route: '/home', who: 'partner' },
  { route: '/home', who: 'partner', experience: 'lite' },
  { route: '/broker' },
  { route: '/broker', experience: 'lite' },
  { route: '/broker/[id]', withId: id('/broker', 'bu-1001') },
  { route: '/connected-accounts' },
  { route: '/discover/brokers' },
  { route: '/wallet' },
  { route: '/withdraw' },
  { route: '/withdraw', experience: 'lite' },
  { route: '/transactions' },
  { route: '/transaction/[id]', withId: id('/transaction', 'wd-3001') },
  { route: '/notifications' },
  { route: '/notifications/[id]', withId: id('/notifications', 'n-trader-1') },
  { route: '/notifications/settings' },
  { route: '/profile' },
  { route: '/edit-profile' },
  { route: '/connected-devices' },
  { route: '/referral-tools', who: 'partner' },
  { route: '/about' },
  { route: '/support' },
  { route: '/support/chat' },
  { route: '/support/create' },
  { route: '/support/tickets' },
  { route: '/support/help' },
  { route: '/support/[id]', withId: id('/support', 't-trader-1') },
  { route: '/markets' },
  { route: '/news/[id]', withId: id('/news', 'n-101') },
  { route: '/discover/calendar' },
  { route: '/discover/calendar/[id]', withId: id('/discover/calendar', 'ec-14-0') },
  { route: '/discover/calculator' },
  { route: '/discover' },
  { route: '/discover/community' },
  { route: '/discover/community/[postId]', withId: id('/discover/community', 'cp-1') },
  { route: '/discover/community/user/[id]', withId: id('/discover/community/user', 'cu-amelia') },
  { route: '/discover/education' },
  { route: '/discover/education/[id]', withId: id('/discover/education', '1') },
  { route: '/discover/education/read/[lessonId]', withId: id('/discover/education/read', '1') },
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

describe('each screen over bent replies', () => {
  it.each(
    SCREENS.map(
      (screen) => [[screen.route, screen.who, screen.experience].filter(Boolean).join(' '), screen] as const,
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
