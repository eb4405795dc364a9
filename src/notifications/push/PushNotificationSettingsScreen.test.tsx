/*
 * Renders the push settings screen in a test router under AuthProvider, with fakes for the
 * service, store, dialogs, links and push facility, and checks what the switches show, what is
 * cached and what is sent. openSettings sets the reply to the preferences request, stores a
 * session and renders. A test of a change then flips a switch, lets time pass with advance, and
 * reads the screen, the cache or the recorded requests. Its PATCH reply is added after
 * openSettings, which creates the service, and before the flip that sends the request.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { signedInService, storeSession } from '@/testing/demoData';
import { AuthProvider } from '@/core/session/AuthProvider';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { APP_SETTINGS, linksFake } from '@/platform/links.fake';
import { pushNotificationsFake } from '@/platform/pushNotifications.fake';
import { serviceError, type Responder } from '@/testing/fakeService';

import PushNotificationSettingsScreen from './PushNotificationSettingsScreen';
import { PUSH_TOKEN_KEY, pushPreferencesKey } from './pushStore';

const CACHE_KEY = pushPreferencesKey('u-trader');
/**
 * The order matters: values() and disabled() answer in it, and it matches push, general, trading,
 * rebate, community, promotions in the records. So values()[2] is the trading switch.
 */
const TITLES = [
  'Push Notifications',
  'General Updates',
  'Trading Alerts',
  'Rebate Notifications',
  'Community',
  'Promotions',
];
/**
 * Has the same flags as the screen's own defaults, so a test that must tell a loaded record from
 * the defaults has to change some of them.
 */
const WHOLE = { push: true, general: true, trading: false, rebate: true, community: false, promotions: true };

function Layout() {
  return (
    <AuthProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthProvider>
  );
}

const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * Runs timers and the promises behind them inside act, so that the state changes they cause are
 * rendered before the next expectation.
 */
async function advance(ms = 100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The reply and the session must be in place before rendering, because the load starts with the
 * screen; the closing advance lets it settle.
 */
async function openSettings(preferences: Responder = { body: WHOLE }) {
  const service = signedInService().on('GET /notifications/push/preferences', preferences);
  storeSession();
  await renderRouter(
    { _layout: Layout, 'notifications/settings': PushNotificationSettingsScreen, elsewhere: Elsewhere },
    { initialUrl: '/notifications/settings' },
  );
  await advance();
  return service;
}

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
const values = () => TITLES.map((title) => switchOf(title).props.value as boolean);
const disabled = () => TITLES.map((title) => Boolean(switchOf(title).props.disabled));
/**
 * Sends the opposite of the value shown at that moment, so flipping the same switch twice asks for
 * two different values.
 */
const flip = (title: string) => fireEvent(switchOf(title), 'valueChange', !switchOf(title).props.value);
const patches = (service: ReturnType<typeof signedInService>) =>
  service.calls('PATCH /notifications/push/preferences').map((request) => request.body);
/**
 * Answers null when nothing is cached, which keeps an absent record apart from a stored one.
 */
const cached = () => JSON.parse(keyValueStoreFake.entries.get(CACHE_KEY) ?? 'null') as unknown;
const dialogs = () => dialogFake.shown.map(({ title, message }) => [title, message]);

afterEach(() => {
  jest.useRealTimers();
});

describe('PushNotificationSettingsScreen loading', () => {
  it('shows the defaults with nothing cached and the service unreachable', async () => {
    await openSettings('network-error');
    // Five more seconds, to show that the defaults stay and are not just what appears before the
    // load has failed.
    await advance(5000);
    expect(values()).toEqual([true, true, false, true, false, true]);
    expect(screen.getByText('Stay Updated')).toBeTruthy();
    expect(screen.getByText('Notification Categories')).toBeTruthy();
  });

  // In the second case push and trading come from the cache and the other four from the defaults.
  // The 503 keeps a service record from replacing either result.
  it.each([
    ['text that is not JSON', '{push:', [true, true, false, true, false, true]],
    [
      'a record of some flags',
      JSON.stringify({ push: false, trading: true }),
      [false, true, true, true, false, true],
    ],
  ])('reads a cache of %s over the defaults', async (_case, stored, shown) => {
    keyValueStoreFake.entries.set(CACHE_KEY, stored);
    await openSettings(serviceError(503, 'Down'));
    expect(values()).toEqual(shown);
  });

  it("shows and caches the service's record", async () => {
    // Differs from the defaults in push and community, so defaults left on the screen would fail
    // the test.
    const record = { ...WHOLE, push: false, community: true };
    await openSettings({ body: record });
    expect(values()).toEqual([false, true, false, true, true, true]);
    expect(cached()).toEqual(record);
  });

  it('keeps what it shows when the service answers less than all six switches', async () => {
    keyValueStoreFake.entries.set(CACHE_KEY, JSON.stringify({ trading: true }));
    // One switch out of six is no whole record: push stays on although the reply says false, and
    // the cache keeps its single flag without the defaults being written into it.
    await openSettings({ body: { push: false } });
    expect(values()).toEqual([true, true, true, true, false, true]);
    expect(cached()).toEqual({ trading: true });
  });

  it('drops the answer of a load whose screen lost focus', async () => {
    let answer: () => void = () => undefined;
    // The reply is held back: answer gets its real function when the request arrives, and calling
    // it after the move to the other screen delivers the record too late to be cached.
    await openSettings(
      () => new Promise((resolve) => (answer = () => resolve({ body: { ...WHOLE, trading: true } }))),
    );
    await act(async () => router.push('/elsewhere'));
    answer();
    await advance();
    expect(keyValueStoreFake.entries.has(CACHE_KEY)).toBe(false);
  });
});

describe('PushNotificationSettingsScreen changes', () => {
  it('sends a category alone with master off, leaving the registration alone', async () => {
    const service = await openSettings({ body: { ...WHOLE, push: false } });
    service.on('PATCH /notifications/push/preferences', { body: { ...WHOLE, push: false, trading: true } });
    flip('Trading Alerts');
    await advance();
    expect(patches(service)).toEqual([{ trading: true }]);
    expect(values()).toEqual([false, true, true, true, false, true]);
    // A category change must neither register nor unregister the device, nor ask for permission;
    // those belong to the master switch.
    expect(service.calls('POST /notifications/push/expo')).toHaveLength(0);
    expect(service.calls('DELETE /notifications/push/expo')).toHaveLength(0);
    expect(pushNotificationsFake.state.asked).toBe(0);
  });

  it('disables all six switches and holds updates while a change runs', async () => {
    const service = await openSettings();
    let answer: () => void = () => undefined;
    // Holding the reply back keeps the change running, so the state in between can be looked at.
    service.on(
      'PATCH /notifications/push/preferences',
      () => new Promise((resolve) => (answer = () => resolve({ body: { ...WHOLE, general: false } }))),
    );
    flip('General Updates');
    await advance();
    // The new value shows before the service has answered.
    expect(values()[1]).toBe(false);
    expect(disabled()).toEqual([true, true, true, true, true, true]);
    expect(isUpdateHeld()).toBe(true);
    // A second flip during the change must send nothing, as the single recorded PATCH below
    // confirms. The button for the system settings stays usable meanwhile.
    flip('Promotions');
    fireEvent.press(screen.getByRole('button', { name: 'Open system notification settings' }));
    await advance();
    expect(linksFake.opened).toEqual([APP_SETTINGS]);
    answer();
    await advance();
    expect(patches(service)).toEqual([{ general: false }]);
    expect(disabled()).toEqual([false, false, false, false, false, false]);
    expect(isUpdateHeld()).toBe(false);
  });

  it('rolls a failed change back on the screen and in the cache, and says so', async () => {
    const service = await openSettings();
    service.on('PATCH /notifications/push/preferences', serviceError(500, 'No'));
    flip('Community');
    await advance();
    expect(values()).toEqual([true, true, false, true, false, true]);
    // The cache is back to community false as well, so opening the screen again would not bring up
    // the refused value.
    expect(cached()).toEqual(WHOLE);
    expect(dialogs()).toEqual([['Could not update', 'Please try again.']]);
    expect(disabled()).toEqual([false, false, false, false, false, false]);
  });

  it('still says "Could not update" when the old record cannot be cached again', async () => {
    const service = await openSettings();
    service.on('PATCH /notifications/push/preferences', serviceError(500, 'No'));
    // Set after the screen has loaded, so the loading goes undisturbed and the writes of the
    // change are the ones that fail. The user still gets one message, and the switch still goes
    // back.
    keyValueStoreFake.fail('set');
    flip('Community');
    await advance();
    expect(dialogs()).toEqual([['Could not update', 'Please try again.']]);
    expect(values()[4]).toBe(false);
  });

  it('keeps the applied record when a change is answered without a whole record', async () => {
    const service = await openSettings();
    // A successful reply without the six switches confirms nothing to copy, so the record with
    // trading turned on stays as applied, and no message appears.
    service.on('PATCH /notifications/push/preferences', { body: { message: 'Saved' } });
    flip('Trading Alerts');
    await advance();
    expect(values()[2]).toBe(true);
    expect(cached()).toEqual({ ...WHOLE, trading: true });
    expect(dialogs()).toEqual([]);
  });

  it('sends only the master flag when switched off, then unregisters the stored token', async () => {
    // The token to unregister is read from the store, so it has to be there before the switch is
    // turned off; afterwards its entry must be gone. The category switches keep their values.
    keyValueStoreFake.entries.set(PUSH_TOKEN_KEY, 'ExponentPushToken[stored]');
    const service = await openSettings();
    service.on('PATCH /notifications/push/preferences', { body: { ...WHOLE, push: false } });
    flip('Push Notifications');
    await advance();
    expect(patches(service)).toEqual([{ push: false }]);
    expect(service.calls('DELETE /notifications/push/expo').map((request) => request.body)).toEqual([
      { token: 'ExponentPushToken[stored]' },
    ]);
    expect(keyValueStoreFake.entries.has(PUSH_TOKEN_KEY)).toBe(false);
    expect(values()).toEqual([false, true, false, true, false, true]);
  });

  it('says "Not available here" without the push facility, sending nothing', async () => {
    // Without the facility the change ends at the dialog: no PATCH goes out and the master switch
    // stays off.
    pushNotificationsFake.set({ available: false });
    const service = await openSettings({ body: { ...WHOLE, push: false } });
    flip('Push Notifications');
    await advance();
    expect(dialogs()[0]?.[0]).toBe('Not available here');
    expect(dialogs()[0]?.[1]).toMatch(/development build/);
    expect(patches(service)).toEqual([]);
    expect(values()[0]).toBe(false);
  });

  it('says "Notifications are off" when permission is refused, and can open the settings', async () => {
    pushNotificationsFake.set({ grantsWhenAsked: false });
    const service = await openSettings({ body: { ...WHOLE, push: false } });
    // Chosen in advance, because the dialog is answered while the flip is being handled. Pressing
    // this button opens the settings but does not turn the switch on.
    dialogFake.answerWith('Open Settings');
    flip('Push Notifications');
    await advance();
    expect(dialogFake.shown).toEqual([
      {
        title: 'Notifications are off',
        message: 'Enable notifications for Quorvane in your device settings to receive lock-screen alerts.',
        buttons: [{ text: 'Not now', style: 'cancel' }, { text: 'Open Settings' }],
      },
    ]);
    expect(linksFake.opened).toEqual([APP_SETTINGS]);
    expect(patches(service)).toEqual([]);
    expect(values()[0]).toBe(false);
  });

  it('saves master on once permitted, then registers the device', async () => {
    // Permission is already granted, so no dialog stands between the flip and the PATCH. The
    // device is then registered with its token and platform.
    pushNotificationsFake.set({ permitted: true });
    const service = await openSettings({ body: { ...WHOLE, push: false } });
    service.on('PATCH /notifications/push/preferences', { body: WHOLE });
    flip('Push Notifications');
    await advance();
    expect(patches(service)).toEqual([{ push: true }]);
    expect(service.calls('POST /notifications/push/expo').map((request) => request.body)).toEqual([
      { token: 'ExponentPushToken[fake-device]', platform: 'android' },
    ]);
    expect(values()[0]).toBe(true);
  });

  it('rolls master back when registering fails after the service stored it', async () => {
    pushNotificationsFake.set({ permitted: true });
    // The PATCH succeeds and the failure comes afterwards, when the device token is fetched.
    // Screen and cache both go back to push false, although the reply had it true.
    pushNotificationsFake.fail('token');
    const service = await openSettings({ body: { ...WHOLE, push: false } });
    service.on('PATCH /notifications/push/preferences', { body: WHOLE });
    flip('Push Notifications');
    await advance();
    expect(patches(service)).toEqual([{ push: true }]);
    expect(values()[0]).toBe(false);
    expect(cached()).toEqual({ ...WHOLE, push: false });
    expect(dialogs()).toEqual([['Could not update', 'Please try again.']]);
  });
});
