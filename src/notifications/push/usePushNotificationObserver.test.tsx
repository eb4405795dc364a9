/*
 * Tests what a tap on a push message does in the running app, and which route its data leads to.
 * The app is rendered with fakes for push, links and storage; a test taps a message, moves the
 * clock with advance and then looks at the path, the opened links and the last response. A
 * response that has become null counts as handled, while one that is still there is waiting or led
 * to nothing. The route table at the end calls pushTargetRoute directly.
 */
import { act, screen } from 'expo-router/testing-library';

import { isUpdatePostponed, clearUpdatePostponement } from '@/core/updates/updateHolds';
import { appUpdateUrlFromPushData } from '@/core/updates/appUpdateUrlFromPushData';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { linksFake } from '@/platform/links.fake';
import { pushNotificationsFake } from '@/platform/pushNotifications.fake';
import { signedInService, storeSession } from '@/testing/demoData';
import { advance, frameSession, renderApp, START_MS } from '@/testing/renderApp';

import { pushTargetRoute } from './pushTargetRoute';

const UPDATE = { type: 'app_update', url: 'https://downloads.example/download' };

async function startSignedOut() {
  const api = signedInService();
  const view = renderApp();
  await advance(START_MS);
  return { api, view };
}

async function startSignedIn() {
  const api = signedInService();
  storeSession();
  const view = renderApp();
  await advance(START_MS);
  return { api, view };
}

/**
 * A tap gets its own request id unless the test names one, because a repeated id counts as the
 * same message and is not acted on again.
 */
function tap(data: Record<string, unknown>, requestId = `req-${Math.random()}`, isDefaultAction = true) {
  act(() => pushNotificationsFake.tap({ data, requestId, isDefaultAction }));
}

beforeEach(() => {
  // A postponement left by an earlier test would let the isUpdatePostponed check below pass
  // without the notification having caused it.
  clearUpdatePostponement();
});

describe('app-update messages', () => {
  it('open their download page at once while signed out, once per message', async () => {
    await startSignedOut();
    tap(UPDATE, 'req-update');
    await advance(10);
    expect(linksFake.opened).toEqual([appUpdateUrlFromPushData(UPDATE)]);
    expect(pushNotificationsFake.state.lastResponse).toBeNull();
    // The same id again: the number of opened links has to stay at one.
    tap(UPDATE, 'req-update');
    await advance(10);
    expect(linksFake.opened).toHaveLength(1);
  });

  it('count as handled when the browser cannot open', async () => {
    await startSignedOut();
    // The message is still cleared, so a browser that fails to open does not leave it to be tried
    // again.
    linksFake.fail('open');
    tap(UPDATE, 'req-update');
    await advance(10);
    expect(pushNotificationsFake.state.lastResponse).toBeNull();
  });
});

describe('notification messages', () => {
  it('wait while signed out and open their notification at the next sign-in', async () => {
    const { view } = await startSignedOut();
    tap({ notification_id: 'n-7' });
    await advance(10);
    expect(view.getPathname()).toBe('/start');
    // The response is kept while nobody is signed in; that is how the tap survives until the login
    // below.
    expect(pushNotificationsFake.state.lastResponse).not.toBeNull();
    await act(() => frameSession().login('trader@quorvane.test', 'Demo1234!'));
    await advance(START_MS);
    expect(view.getPathname()).toBe('/notifications/n-7');
    expect(pushNotificationsFake.state.lastResponse).toBeNull();
    expect(isUpdatePostponed()).toBe(true);
  });

  it('open on top of the current screen while signed in, not twice in a row', async () => {
    const { view } = await startSignedIn();
    tap({ url: '/notifications/n-1' });
    await advance(100);
    expect(view.getPathname()).toBe('/notifications/n-1');
    // Lists the screens of the root stack by name, since the path alone could not show a second
    // copy of the same notification on top of the first.
    const rootStack = () => view.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);
    expect(rootStack()).toEqual(['(tabs)', 'notifications']);
    // Names the notification by id instead of by url and has a new request id, so it is the
    // matching route and not the message id that stops a second screen.
    tap({ notification_id: 'n-1' });
    await advance(100);
    expect(rootStack()).toEqual(['(tabs)', 'notifications']);
    expect(pushNotificationsFake.state.lastResponse).not.toBeNull();
  });

  // Both ways of naming a notification are tried with a step up to another screen, as a path and
  // as an id.
  it.each([[{ url: '/notifications/../withdraw' }], [{ notification_id: '../withdraw' }]])(
    'open the notification list, never another screen, for %j',
    async (data) => {
      const { view } = await startSignedIn();
      tap(data);
      await advance(100);
      expect(view.getPathname()).toBe('/notifications');
      expect(screen.getByText('route:notifications/index')).toBeTruthy();
    },
  );

  it('reach the stack once it is drawn when tapped during the launch splash', async () => {
    // Holds back reads of the experience keys, so the app stays on its launch splash although the
    // session is there and the start time has passed.
    const experienceRead = keyValueStoreFake.holdReads((key) => key.startsWith('quorvane.ui.experience.'));
    signedInService();
    storeSession();
    const view = renderApp();
    await advance(START_MS);
    tap({ notification_id: 'n-2' });
    await advance(10);
    // No stack is drawn yet, so the message must still be waiting and not be used up.
    expect(pushNotificationsFake.state.lastResponse).not.toBeNull();
    experienceRead.release();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/notifications/n-2');
  });

  it('do nothing when a button of the message was pressed', async () => {
    const { view } = await startSignedIn();
    // The last argument marks a pressed button. Both kinds of message are tried, so neither a
    // screen nor a download page may open.
    tap({ notification_id: 'n-3' }, 'req-button', false);
    tap(UPDATE, 'req-update-button', false);
    await advance(100);
    expect(view.getPathname()).toBe('/home');
    expect(linksFake.opened).toEqual([]);
  });

  it('do nothing without the push facility', async () => {
    // Set before the app is rendered, so that it starts without the facility.
    pushNotificationsFake.set({ available: false });
    const { view } = await startSignedIn();
    tap({ notification_id: 'n-4' });
    await advance(100);
    expect(view.getPathname()).toBe('/home');
  });
});

describe('the route of a tapped message', () => {
  // A url under /notifications/ wins over the id, while another one such as /wallet is passed over
  // and the id is used. A number is not turned into text: 42 leads nowhere.
  it.each([
    [{ url: '/notifications/n-1', notification_id: 'n-9' }, '/notifications/n-1'],
    [{ url: '/wallet', notification_id: 'n-9' }, '/notifications/n-9'],
    [{ notification_id: 'n-9' }, '/notifications/n-9'],
    [{ notification_id: '' }, null],
    [{ notification_id: 42 }, null],
    [{ url: 17 }, null],
    [{}, null],
  ])('%j leads to %s', (data, route) => {
    expect(pushTargetRoute(data)).toBe(route);
  });

  // Only a notification's own screen may be opened by a message; anything else falls back to the list.
  it.each([
    [{ url: '/notifications/../withdraw' }, '/notifications'],
    [{ notification_id: '../withdraw' }, '/notifications'],
    [{ url: '/notifications/..' }, '/notifications'],
    [{ url: '/notifications/.' }, '/notifications'],
    [{ url: '/notifications/%2e%2e' }, '/notifications'],
    [{ url: '/notifications/..%2Fwithdraw' }, '/notifications'],
    [{ url: '/notifications/n-1/../../withdraw' }, '/notifications'],
    [{ url: '/notifications/n-1?next=/withdraw' }, '/notifications'],
    [{ url: '/notifications/n-1#top' }, '/notifications'],
    [{ url: '/notifications/' }, '/notifications'],
    [{ url: '/notifications/a\\b' }, '/notifications'],
    [{ url: '/notifications/%E0%A4%A' }, '/notifications'],
    [{ notification_id: '.' }, '/notifications'],
    [{ notification_id: '..' }, '/notifications'],
    [{ notification_id: 'n-1/../../withdraw' }, '/notifications'],
    [{ notification_id: 'n-1?x=1' }, '/notifications/n-1%3Fx%3D1'],
    [{ notification_id: 'n\uD800' }, '/notifications'],
    [{ url: '/notifications/n%201' }, '/notifications/n%201'],
    [{ url: '/notifications/n-1' }, '/notifications/n-1'],
  ])('%j opens %s', async (data, route) => {
    // A url is decoded first and then encoded again, so n%201 becomes "n 1" and ends as n%201,
    // while %2e%2e becomes ".." and falls back to the list. An id is taken as plain text, so its
    // question mark is encoded to %3F, whereas the same character in a url is refused.
    expect(pushTargetRoute(data)).toBe(route);
  });
});
