/*
 * Runs the become-partner sheet through the real profile route, with a fake service, fake storage
 * and a fake clock. Helpers open the tab, press buttons by accessible name and type the code, each
 * letting pending work settle before the test goes on. The tests then check three things: what the
 * sheet shows, which requests went out, and which code record is left in storage. Time is part of
 * the scenarios, so code expiry and the delay before leaving are reached by moving the clock.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { PARTNER, TRADER } from '@/testing/demoData';
import { setLaunchIntent } from '@/auth/launch/launchIntentStore';
import { dashboardModeKey } from '@/core/dashboard/dashboardMode';
import { backButtonFake } from '@/platform/backButton.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { entryOf, iso, seed, storedRecord } from '@/testing/accountOtpEntries';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import ProfileTab from '../ProfileTab';
import { renderProfileRoute } from '../../testing/renderProfileRoute';

/**
 * The fake clock starts here, and expiry times are offsets from it, so results don't depend on the
 * day of the run.
 */
const NOW = Date.parse('2026-06-01T09:00:00.000Z');
const CODE_LABEL = 'Verification code, 6 digits';
/**
 * The sent code lives for 300,000 ms, five minutes from NOW.
 */
const SENT = {
  expires_at: iso(NOW + 300_000),
  remaining_sends: 4,
  suspended: false,
  whatsapp_number: '+62811',
};
const RESUMED = "We already sent a code to your email — it's still valid. Enter it below.";

/**
 * A list for GET /auth/me gives successive answers, which is how a test turns the trader into a
 * partner partway through. Tests that need another answer for a route register it again on the
 * returned service.
 */
function serviceFor(me: Responder | Responder[] = { body: TRADER }) {
  return fakeService()
    .on('GET /auth/me', me)
    .on('GET /trader/dashboard', { body: { balance: { amount: '1' } } })
    .on('POST /auth/me/become-affiliate/generate-otp', { body: SENT })
    .on('POST /auth/me/become-affiliate', { body: { accessToken: 'access-9', refreshToken: 'refresh-9' } });
}

/**
 * The service has to exist before the route renders, because the profile starts loading at once;
 * the default argument sees to that.
 */
async function openProfile(service = serviceFor()) {
  const view = await renderProfileRoute({ '(tabs)/profile': ProfileTab }, '/profile', ['referral-tools']);
  await settle(100);
  return { service, view };
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Confirm is pressed only if it is still there after typing, so the helper works whether or not
 * six digits submit by themselves.
 */
async function typeCode(code = '123456') {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(CODE_LABEL), code);
  });
  await settle();
  if (screen.queryByRole('button', { name: 'Confirm' })) await press('Confirm');
}

const sheetShown = () => screen.queryByRole('header', { name: 'Become a Partner' }) !== null;

// The clock must be faked before anything renders, or timers started by the screen would run on
// real time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('become-partner sheet', () => {
  it('sends a code, upgrades with it, holds leaving for 700 ms, stores the mode and opens the referral tools', async () => {
    const { service, view } = await openProfile(
      serviceFor([{ body: TRADER }, { body: TRADER }, { body: PARTNER }]),
    );
    await press('Become a Partner');
    await press('Send verification code');
    expect(service.calls('POST /auth/me/become-affiliate/generate-otp')).toHaveLength(1);
    expect(screen.queryByText(RESUMED)).toBeNull();
    await typeCode();
    expect(service.calls('POST /auth/me/become-affiliate')[0]?.body).toEqual({ otp: '123456' });
    expect(screen.getByText('Code verified.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeDisabled();
    // True means that the sheet took the back press; together with the two disabled buttons it
    // shows that no way out is open during the hold.
    expect(backButtonFake.press()).toBe(true);
    expect(sheetShown()).toBe(true);
    // The first step ends the 700 ms hold, the second leaves time for the refresh and the
    // navigation that follow it.
    await settle(700);
    await settle(50);
    expect(keyValueStoreFake.entries.get(dashboardModeKey(TRADER.id))).toBe('partner');
    // A finished upgrade must clear the record, or the next opening would try to resume a used
    // code.
    expect(storedRecord()).toBeNull();
    expect(view.getPathname()).toBe('/referral-tools');
  });

  it('reopened while the code lives, returns to the code step as "resumed" without a second e-mail', async () => {
    const { service } = await openProfile();
    await press('Become a Partner');
    await press('Send verification code');
    await press('Close');
    expect(sheetShown()).toBe(false);
    // Closing keeps the record while the code is alive; that record is what lets the next opening
    // skip the send step.
    expect(storedRecord()).toMatchObject({ purpose: 'become_affiliate', context: null, resume: false });
    await press('Become a Partner');
    await settle(10);
    expect(screen.getByText(RESUMED)).toBeTruthy();
    // Still one call after the second opening: the code step came from the stored record and not
    // from a new e-mail.
    expect(service.calls('POST /auth/me/become-affiliate/generate-otp')).toHaveLength(1);
  });

  it('closed after the code expired, forgets it and opens on the send step', async () => {
    await openProfile();
    await press('Become a Partner');
    await press('Send verification code');
    // 100 ms past the five-minute life of the code, so the close that follows finds it expired.
    await settle(300_100);
    await press('Close');
    await settle(10);
    expect(storedRecord()).toBeNull();
    await press('Become a Partner');
    expect(screen.getByRole('button', { name: 'Send verification code' })).toBeTruthy();
  });

  it('keeps the send button disabled while a withdrawal code lives, and enables it when that runs out', async () => {
    // The seeded entry belongs to another purpose but the same user, and it has 20 seconds left;
    // that is enough to block sending here.
    seed(entryOf({ userId: TRADER.id, expiresAt: iso(NOW + 20_000) }));
    await openProfile();
    await press('Become a Partner');
    expect(screen.getByText(/A verification code for your withdrawal is still active/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send verification code' })).toBeDisabled();
    // Nothing is pressed or reopened in between: the button has to come back by the passing of
    // time alone.
    await settle(20_100);
    expect(screen.getByRole('button', { name: 'Send verification code' })).not.toBeDisabled();
  });

  it('shows the refresh failure after a done upgrade, and "Try again" finishes it', async () => {
    // The upgrade itself succeeds; the third profile read fails and the fourth, made by "Try
    // again", succeeds.
    const { view } = await openProfile(
      serviceFor([{ body: TRADER }, { body: TRADER }, serviceError(500, 'Down'), { body: PARTNER }]),
    );
    await press('Become a Partner');
    await press('Send verification code');
    await typeCode();
    // Covers the 700 ms hold plus 50 ms for the failing refresh.
    await settle(750);
    expect(
      screen.getByText(
        "You're now a partner, but your profile couldn't be refreshed. Check your connection and try again.",
      ),
    ).toBeTruthy();
    // The server's own text must not show, since the upgrade is done and just the refresh failed.
    expect(screen.queryByText('Down')).toBeNull();
    await press('Try again');
    await settle(50);
    expect(view.getPathname()).toBe('/referral-tools');
  });

  it('returns to the send step with the message of a business error', async () => {
    const service = serviceFor().on(
      'POST /auth/me/become-affiliate',
      serviceError(409, 'You are already a partner', { code: 'ALREADY_AFFILIATE' }),
    );
    await openProfile(service);
    await press('Become a Partner');
    await press('Send verification code');
    await typeCode();
    await settle(10);
    expect(screen.getByText('You are already a partner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send verification code' })).toBeTruthy();
    // The code field has to be gone as well: after this error the old code is of no more use in
    // the sheet.
    expect(screen.queryByLabelText(CODE_LABEL)).toBeNull();
  });

  it('reads a suspension answered with 200 as the suspension, not as a sent code', async () => {
    // The body has no expires_at and the status is a success, so the suspended flag is the one
    // thing that tells this answer from a sent code.
    const service = serviceFor().on('POST /auth/me/become-affiliate/generate-otp', {
      body: { suspended: true, remaining_sends: 0, whatsapp_number: '+62811' },
    });
    await openProfile(service);
    await press('Become a Partner');
    await press('Send verification code');
    expect(screen.getByText('Too many codes were sent. Contact support on WhatsApp: +62811')).toBeTruthy();
    expect(screen.queryByLabelText(CODE_LABEL)).toBeNull();
    // No code was sent, so nothing may be stored that a later opening could resume.
    expect(storedRecord()).toBeNull();
  });

  it('opens on the code step at a cold start with a resumable record', async () => {
    seed(
      entryOf({
        userId: TRADER.id,
        purpose: 'become_affiliate',
        context: { flow: 'become_partner' },
        expiresAt: iso(NOW + 120_000),
      }),
    );
    // Record and launch intent are both set before the render, as they would be at a cold start;
    // no button is pressed in this test.
    setLaunchIntent({ kind: 'become_partner' });
    const { service } = await openProfile();
    await settle(50);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText(RESUMED)).toBeTruthy();
    // Zero calls: the sheet uses the code that still has two minutes left and doesn't ask for
    // another.
    expect(service.calls('POST /auth/me/become-affiliate/generate-otp')).toHaveLength(0);
  });
});
