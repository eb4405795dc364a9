/*
 * Opens the referral tools as a trader or a partner against a faked service and checks the
 * redirect, the counts and the share card. The open helper registers the replies for the user and
 * the counts, renders the route and settles. Lists of replies and heldReply let a test stop
 * between two loads and look at the screen while the second is still open.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { PARTNER, TRADER } from '@/testing/demoData';
import type { User } from '@/core/api/types';
import { clipboardFake } from '@/platform/clipboard.fake';
import { shareFake } from '@/platform/share.fake';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { heldReply } from '@/testing/held';
import { settle } from '@/testing/settle';
import { renderProfileRoute, startSession } from '../testing/renderProfileRoute';

import ReferralToolsScreen from './ReferralToolsScreen';

const MARKERS = ['(tabs)/profile', 'notifications/index'];

/**
 * The third argument defaults to a reply made from the first, so a test names the user once.
 * Passing a list there lets the role change between two reads of the user.
 */
async function open(
  user: User,
  dashboard: Responder | Responder[],
  me: Responder | Responder[] = { body: user },
) {
  const service = fakeService().on('GET /auth/me', me).on('GET /affiliate/dashboard', dashboard);
  const view = await renderProfileRoute(
    { 'referral-tools': ReferralToolsScreen },
    '/referral-tools',
    MARKERS,
  );
  await settle(10);
  return { service, view };
}

/** A reply the test releases when it wants. */

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('referral tools', () => {
  it('sends a trader to the profile tab by a replace, asking nothing', async () => {
    const { service, view } = await open(TRADER, { body: {} });
    expect(view.getPathname()).toBe('/profile');
    // The role alone decides, so a trader causes no request for counts that only a partner has.
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(0);
    // Going back tells a replace from a push: after a push the referral tools would still be in
    // the history and come up again.
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).not.toBe('/referral-tools');
  });

  it('shows the counts and the share card to a partner; a missing count is 0', async () => {
    // The total is absent from this body and must read 0, while the active count stays 7.
    await open(PARTNER, { body: { active_traders: 7 } });
    expect(screen.getByText('Tools Referral')).toBeTruthy();
    expect(screen.getByText('Referred Traders')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    await press('Share Referral Link');
    expect(shareFake.shared[0]?.title).toBe('Join me on QUORVANE');
    // The message has three lines, title, invitation and link, and the link ends with the
    // partner's own code. The same code is what the copy button hands out.
    expect(shareFake.shared[0]?.message.split('\n')).toEqual([
      'Join me on QUORVANE',
      'Start trading and earn rebates together.',
      expect.stringMatching(/\/register\?ref=DANA2026$/),
    ]);
    await press('Copy Code');
    expect(clipboardFake.copied).toEqual(['DANA2026']);
  });

  // Only a sensible whole number is drawn: an enormous one, a negative one, a fraction and a digit
  // given as text all fall back to 0.
  it.each([[1e308], [-3], [2.5], ['7']])('draws a count of %p as 0', async (count) => {
    await open(PARTNER, { body: { total_traders: count, active_traders: count } });
    expect(screen.getByText('Referred Traders')).toBeTruthy();
    // Both cards receive the same bad count, hence two zeros.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('shows a first failure with "Try again" above the share card; trying again shows the spinner, then the counts', async () => {
    const later = heldReply();
    // The first load fails at once and the second waits for release, so the spinner after "Try
    // again" can be seen.
    await open(PARTNER, [serviceError(503, 'Stats are resting'), later.responder]);
    expect(screen.getByText('Stats are resting')).toBeTruthy();
    // The share card does not depend on the counts and stays usable when they fail.
    expect(screen.getByRole('button', { name: 'Share Referral Link' })).toBeTruthy();
    await press('Try again');
    expect(screen.getByTestId('referral-loading')).toBeTruthy();
    expect(screen.queryByText('Referred Traders')).toBeNull();
    later.release({ body: { total_traders: 3, active_traders: 1 } });
    await settle();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('words a failure that is not the service’s', async () => {
    // This failure brings no message from the service, so the screen has to supply its own words.
    await open(PARTNER, 'network-error');
    await settle(2000);
    expect(screen.getByText(/Cannot reach the server/)).toBeTruthy();
  });

  it('reloads without a spinner when it gains focus again, keeping the old counts until the answer', async () => {
    const later = heldReply();
    const { service } = await open(PARTNER, [
      { body: { total_traders: 4, active_traders: 2 } },
      later.responder,
    ]);
    await act(async () => router.push('/notifications'));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(2);
    // The old counts are still held, and the spinner is only for a load that has nothing to show
    // yet.
    expect(screen.queryByTestId('referral-loading')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
    later.release({ body: { total_traders: 5, active_traders: 2 } });
    await settle();
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps working counts for a partner without a code, whose share buttons are off', async () => {
    // The double cast allows a user without a code, which the spread alone would not pass as a
    // User.
    await open({ ...PARTNER, referral_code: undefined } as unknown as User, {
      body: { total_traders: 2, active_traders: 1 },
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('——————').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByRole('button', { name: 'Share Referral Link' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Copy Code' })).toBeDisabled();
  });

  it('goes to the profile tab at once when the user stops being a partner while it shows', async () => {
    // The session starts with the partner reply; the refresh further down gets the trader one.
    const { view } = await open(PARTNER, { body: { total_traders: 1 } }, [
      { body: PARTNER },
      { body: TRADER },
    ]);
    expect(view.getPathname()).toBe('/referral-tools');
    // The role changes with no navigation by the user, so the screen has to leave by reacting to
    // the new role.
    await act(async () => startSession().refreshUser());
    await settle();
    expect(view.getPathname()).toBe('/profile');
  });
});
