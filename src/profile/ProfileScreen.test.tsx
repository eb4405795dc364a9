/*
 * Mounts the profile tab in a route tree with a faked service and faked stores, then checks what
 * the user sees and where a press leads. Tests go through openProfile, which registers the service
 * replies before it renders, so that the first requests already find their answers. The clock is a
 * fake one that starts at NOW, and settle gives pending work the time to finish. Navigation is
 * read from the pathname. A store failure, a held read or a launch intent is set up before
 * openProfile when the first load must meet it, and after it when only a later press should.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { PARTNER, TRADER } from '@/testing/demoData';
import { setLaunchIntent, takeLaunchIntent } from '@/auth/launch/launchIntentStore';
import type { User } from '@/core/api/types';
import { experienceKey } from '@/core/experience/experience';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import ProfileTab from './ProfileTab';
import { renderProfileRoute } from '../testing/renderProfileRoute';

const NOW = Date.parse('2026-06-01T09:00:00.000Z');
/**
 * The amount is text and lifetime_balance a number, and they must come out as "$ 1,234.50" and
 * "$12.50". The active_broker of 0 tells a real zero from a missing figure: it must show as 0,
 * neither as a dash nor as the total of 2.
 */
const DASHBOARD = {
  balance: { amount: '1234.5' },
  lifetime_balance: 12.5,
  active_broker: 0,
  total_broker: 2,
};
/**
 * Routes the tree knows besides the profile, so that a push has somewhere to land. A group in
 * parentheses is no part of the path: "(tabs)/home" is reached as /home.
 */
const MARKERS = [
  'edit-profile',
  'edit-password',
  'language',
  'about',
  'referral-tools',
  'withdraw',
  'connected-devices',
  '(tabs)/home',
];

/**
 * The dashboard may be a list of replies, which the test of late figures uses to answer its first
 * and second load differently. The default also applies when openProfile passes on an undefined
 * argument.
 */
function serviceFor(user: User, dashboard: Responder | Responder[] = { body: DASHBOARD }) {
  return fakeService()
    .on('GET /auth/me', { body: user })
    .on('GET /trader/dashboard', dashboard)
    .on('POST /auth/logout', { body: { message: 'Logged out' } });
}

async function openProfile(user: User = TRADER, dashboard?: Responder | Responder[]) {
  const service = serviceFor(user, dashboard);
  const view = await renderProfileRoute({ '(tabs)/profile': ProfileTab }, '/profile', MARKERS);
  await settle(100);
  return { service, view };
}

/**
 * Reads a figure through its label, such as "Total Rebate: $12.50". The pattern is tied to the
 * start and includes the colon, so a label that merely contains the words does not match. The text
 * goes into the pattern unescaped and must hold no special characters.
 */
const cell = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

/**
 * Presses and lets the results settle before the next expectation. Tests that need two presses
 * with no time between them call fireEvent themselves inside one act.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Gives the real clock back, so the fake one does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

describe('who the user is', () => {
  // Three spaces trim to an empty text, which counts as no name, so the username "demotrader"
  // takes over with the initial D. With both empty the name is "Member" and the initial M.
  it.each([
    ['the full name trimmed', { full_name: '  Dana Trader ' }, 'Dana Trader', 'DT'],
    ['the username for a blank full name', { full_name: '   ' }, 'demotrader', 'D'],
    ['"Member" with neither', { full_name: '', username: '' }, 'Member', 'M'],
  ])('shows %s', async (_name, change, shown, initials) => {
    await openProfile({ ...TRADER, ...change });
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows the status and level of an unverified partner at VIP', async () => {
    await openProfile({ ...PARTNER, is_email_verified: false, tier: 'vip' });
    expect(screen.getByText('Unverified')).toBeTruthy();
    expect(screen.getByText('Level 95%')).toBeTruthy();
    // The query form returns null where the get form would throw, so absence is checked with it.
    expect(screen.queryByLabelText('Email verified')).toBeNull();
  });

  it('reads an unknown tier as Level 75% and marks a verified address', async () => {
    await openProfile({ ...TRADER, tier: 'gold' });
    expect(screen.getByText('Active Account')).toBeTruthy();
    expect(screen.getByText('Level 75%')).toBeTruthy();
    expect(screen.getByLabelText('Email verified')).toBeTruthy();
  });
});

describe('figures', () => {
  it('shows dashes until the first load, then the figures; the eye hides and shows the balance', async () => {
    // Filled in once the dashboard is asked for. Until it is called the request stays open, which
    // keeps the dashes on the screen long enough to be checked.
    let answer: (() => void) | undefined;
    await openProfile(
      TRADER,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: DASHBOARD });
        }),
    );
    // A text matcher compares the whole label, so cells such as "Total Rebate: —" do not match
    // here.
    expect(screen.getByLabelText('—')).toBeTruthy();
    expect([cell('Total Rebate'), cell('Active Broker')]).toEqual(['Total Rebate: —', 'Active Broker: —']);
    // This date comes from the user and not from the dashboard, so it shows while the other
    // figures still wait.
    expect(cell('Member Since')).toMatch(/^Member Since: (Mar|Feb) 2026$/);
    answer?.();
    await settle(10);
    expect(screen.getByText('$ 1,234.50')).toBeTruthy();
    expect([cell('Total Rebate'), cell('Active Broker')]).toEqual([
      'Total Rebate: $12.50',
      'Active Broker: 0',
    ]);
    await press('Hide balance');
    expect(screen.getByLabelText('Balance hidden')).toBeTruthy();
    expect(screen.getByText('$ ••••••')).toBeTruthy();
    await press('Show balance');
    expect(screen.getByText('$ 1,234.50')).toBeTruthy();
  });

  it('shows $ 0.00 for a balance that is not a number, and a dash for a missing total', async () => {
    // An amount that is no number becomes zero, while an absent lifetime_balance stays unknown.
    // With active_broker absent the cell falls back to total_broker and shows 2; in DASHBOARD the
    // 0 is present and wins, so the fallback goes by missing and not by zero.
    await openProfile(TRADER, { body: { balance: { amount: 'oops' }, total_broker: 2 } });
    expect(screen.getByText('$ 0.00')).toBeTruthy();
    expect([cell('Total Rebate'), cell('Active Broker')]).toEqual(['Total Rebate: —', 'Active Broker: 2']);
  });

  it('drops the figures of an earlier focus that land after those of a later one', async () => {
    // Answers the first load by hand, with a balance of 5, after the second load has already shown
    // 100.
    let stale: (() => void) | undefined;
    await openProfile(TRADER, [
      () =>
        new Promise((resolve) => {
          stale = () => resolve({ body: { ...DASHBOARD, balance: { amount: '5' } } });
        }),
      { body: { ...DASHBOARD, balance: { amount: '100' } } },
    ]);
    // Leaving for /about and coming back gives the screen focus again, and that starts the second
    // load.
    await act(async () => router.push('/about'));
    await settle();
    await act(async () => router.back());
    await settle(10);
    expect(screen.getByText('$ 100.00')).toBeTruthy();
    // The older request answers last. If its 5 were taken, it would replace the newer 100.
    stale?.();
    await settle(10);
    expect(screen.getByText('$ 100.00')).toBeTruthy();
  });

  it('keeps the dashes quietly when the dashboard fails', async () => {
    const { service } = await openProfile(TRADER, serviceError(500, 'Down'));
    expect(cell('Total Rebate')).toBe('Total Rebate: —');
    expect(screen.queryByText('Down')).toBeNull();
    // The user is read again although the dashboard failed, so one failure does not hold up the
    // other request.
    expect(service.calls('GET /auth/me').length).toBeGreaterThanOrEqual(2);
  });
});

describe('menu', () => {
  // Only a has_password of exactly false gives "Set Password"; an account whose answer lacks the
  // field is treated as having one.
  it.each([
    [{ has_password: false }, 'Set Password', 'Set a password to also sign in with your username'],
    [{ has_password: true }, 'Edit Password', 'Change your account password'],
    [{ has_password: undefined }, 'Edit Password', 'Change your account password'],
  ])('titles the password row by %j', async (change, title, hint) => {
    await openProfile({ ...TRADER, ...change } as User);
    expect(screen.getByRole('button', { name: title }).props.accessibilityHint).toBe(hint);
  });

  it('opens only the first of two rows tapped within 800 ms', async () => {
    const { view } = await openProfile();
    // Both presses share one act, so the fake clock does not move between them. The rows lead to
    // different routes, which shows that the guard covers the whole screen and not one row.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
      fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    });
    await settle(10);
    expect(view.getPathname()).toBe('/edit-profile');
  });

  it('sends a partner to the referral tools and gives no upgrade action', async () => {
    const { view } = await openProfile(PARTNER);
    expect(screen.getByRole('tab', { name: 'Partner' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upgrade Now' })).toBeNull();
    await press('Become a Partner');
    expect(view.getPathname()).toBe('/referral-tools');
  });

  it.each(['Become a Partner', 'Upgrade Now'])('%s shows the sheet to a trader', async (name) => {
    await openProfile({ ...TRADER, tier: 'standard' });
    await press(name);
    // The menu row carries the same words as a button, so the header role is what proves the sheet
    // is open.
    expect(screen.getByRole('header', { name: 'Become a Partner' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send verification code' })).toBeTruthy();
  });
});

describe('launch intent', () => {
  it.each([
    ['a trader', TRADER, true],
    ['a partner', PARTNER, false],
  ])(
    '"become_partner" reaching %s opens the sheet only for a trader and is used up',
    async (_name, user, opens) => {
      // Set before the render, so the intent is already waiting when the screen mounts.
      setLaunchIntent({ kind: 'become_partner' });
      await openProfile(user);
      await settle(50);
      expect(screen.queryByText('Send verification code') !== null).toBe(opens);
      // A null here means the screen took the intent, also for the partner, for whom nothing
      // opened.
      expect(takeLaunchIntent(['become_partner'])).toBeNull();
    },
  );
});

describe('Lite Mode', () => {
  it('cannot be turned while the experience is not read yet', async () => {
    // The hold must be in place before the render, because the stored experience is read as the
    // app starts.
    const read = keyValueStoreFake.holdReads((key) => key.startsWith('quorvane.ui.experience.'));
    await openProfile();
    expect(screen.getByLabelText('Lite Mode')).toBeDisabled();
    read.release();
    await settle(10);
    expect(screen.getByLabelText('Lite Mode')).not.toBeDisabled();
  });

  it('stays on the profile with the switch off when the choice cannot be stored', async () => {
    const { view } = await openProfile();
    // Failing only from here on lets the first load pass and hits the write that the switch
    // causes.
    keyValueStoreFake.fail('set');
    await act(async () => {
      fireEvent(screen.getByLabelText('Lite Mode'), 'valueChange', true);
    });
    await settle(50);
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByLabelText('Lite Mode').props.value).toBe(false);
    // The tier card is drawn in Pro alone, so its presence shows that the experience did not
    // change.
    expect(screen.getByText('Tier Benefits')).toBeTruthy();
  });

  it('switches to Lite and opens the home tab; the profile then offers the way back to Pro', async () => {
    const { view } = await openProfile();
    const toggle = screen.getByLabelText('Lite Mode');
    expect(toggle.props.value).toBe(false);
    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
    });
    await settle(50);
    expect(view.getPathname()).toBe('/home');
    // The choice is stored under a key made from the user's id, so it belongs to this user and not
    // to the device as a whole.
    expect(keyValueStoreFake.entries.get(experienceKey(TRADER.id))).toBe('lite');
    await act(async () => router.back());
    await settle(50);
    expect(screen.getByRole('button', { name: 'Switch to Pro Version' })).toBeTruthy();
    expect(screen.queryByLabelText('Lite Mode')).toBeNull();
    expect(screen.queryByText('Tier Benefits')).toBeNull();
    await press('Switch to Pro Version');
    expect(keyValueStoreFake.entries.get(experienceKey(TRADER.id))).toBe('pro');
    expect(screen.getByText('Tier Benefits')).toBeTruthy();
  });
});

describe('log out', () => {
  it('calls the session once for two quick presses, and signs out', async () => {
    const { service } = await openProfile();
    // The second press comes before the first logout has been answered, which is the moment the
    // guard has to cover.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    });
    await settle(50);
    expect(service.calls('POST /auth/logout')).toHaveLength(1);
    expect(screen.getByText('signed-out')).toBeTruthy();
  });

  it('signs out even when the service call fails', async () => {
    const { service } = await openProfile();
    // Takes the place of the successful reply from serviceFor, before the press asks for it.
    service.on('POST /auth/logout', serviceError(500, 'Down'));
    await press('Log Out');
    await settle(50);
    expect(screen.getByText('signed-out')).toBeTruthy();
    // The refresh token must go from the device whatever the service answers, or a restart could
    // bring the session back.
    expect(secureStoreFake.entries.has('quorvane.auth.refreshToken')).toBe(false);
  });

  it('signs out on the device even when the secure store fails, and logs it', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = await openProfile();
    secureStoreFake.fail('delete');
    await press('Log Out');
    await settle(50);
    expect(service.calls('POST /auth/logout')).toHaveLength(1);
    expect(screen.getByText('signed-out')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('deleting the stored tokens'));
    warn.mockRestore();
  });
});

describe('version', () => {
  it('reads the version line from the build', async () => {
    await openProfile();
    // The whole line is compared, so nothing may follow the number here.
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });
});
