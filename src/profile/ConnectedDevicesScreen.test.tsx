/*
 * These tests drive the connected devices screen against a fake service and a fake dialog, and
 * check the device kind rule on its own. open() registers the user and the sessions replies before
 * it renders the route, so the first load already finds them. A removal test then registers its
 * DELETE reply, queues the dialog answer and presses, in that order, because the press sets off
 * both. Results are read from the rendered rows and from the requests the service recorded.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { TRADER } from '@/testing/demoData';
import type { LoginSession } from '@/core/api/types';
import { dialogFake } from '@/platform/dialog.fake';
import { fakeService, serviceError, type Responder, type ServiceReply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import ConnectedDevicesScreen from './ConnectedDevicesScreen';
import { deviceKind } from './devices/deviceKind';
import { renderProfileRoute } from '../testing/renderProfileRoute';

const NOW = Date.parse('2026-06-01T09:00:00.000Z');
/**
 * The order matters: the screen takes the first entry as the current device, so s-1 gets no remove
 * button and removeButtons()[0] belongs to s-2. The three entries also give three different
 * glyphs: phone, tablet and web.
 */
const ENTRIES: LoginSession[] = [
  { id: 's-1', device_label: 'Google Pixel 8', platform: 'android', created_at: '2026-05-31T09:05:00.000Z' },
  {
    id: 's-2',
    device_label: 'Samsung SM-X710 TABLET',
    platform: 'android',
    created_at: '2026-05-30T10:00:00.000Z',
  },
  { id: 's-3', device_label: 'iPad Pro', platform: 'web', created_at: '2026-05-20T10:00:00.000Z' },
];

/**
 * An array of responders answers successive requests in turn, so a test can let the first load
 * fail and the next one succeed.
 */
async function open(sessions: Responder | Responder[]) {
  const service = fakeService().on('GET /auth/me', { body: TRADER }).on('GET /auth/sessions', sessions);
  const view = await renderProfileRoute(
    { 'connected-devices': ConnectedDevicesScreen },
    '/connected-devices',
  );
  await settle(10);
  return { service, view };
}

/**
 * A query rather than a get, so an empty result is a plain empty array that a test can count. The
 * space in the pattern asks for a device label after the word.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove / });

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('deviceKind', () => {
  // The web platform wins over the label, so 'Galaxy TABLET' on web stays web. Otherwise the label
  // decides, whatever its case: 'iPad Air' and 'IPAD' both give tablet, but 'Galaxy Tab S9' lacks
  // the full word and gives phone. The platform is matched by exact case, hence 'Web' falls
  // through to phone.
  it.each([
    ['web', 'Galaxy TABLET', 'web'],
    ['android', 'Samsung SM-X710 TABLET', 'tablet'],
    ['ios', 'iPad Air', 'tablet'],
    ['ios', 'IPAD', 'tablet'],
    ['android', 'Galaxy Tab S9', 'phone'],
    ['Web', 'Chrome', 'phone'],
  ])('%s with %p is %s', async (platform, label, kind) => {
    expect(deviceKind(platform, label)).toBe(kind);
  });
});

describe('connected devices', () => {
  it('marks the first entry as this device, with no remove button; the others have one', async () => {
    await open({ body: ENTRIES });
    expect(screen.getByText('Recent sign-ins')).toBeTruthy();
    expect(screen.getByText('This device')).toBeTruthy();
    expect(removeButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Remove Samsung SM-X710 TABLET',
      'Remove iPad Pro',
    ]);
    // getByTestId throws on a second match, so these lines also prove one glyph of each kind. The
    // web glyph belongs to 'iPad Pro', whose web platform outranks its label.
    expect(screen.getByTestId('device-glyph-tablet')).toBeTruthy();
    expect(screen.getByTestId('device-glyph-web')).toBeTruthy();
    expect(screen.getByTestId('device-glyph-phone')).toBeTruthy();
    expect(screen.getAllByText(/^\d{1,2} [A-Z][a-z]{2} 2026, \d\d:\d\d [AP]M$/)).toHaveLength(3);
  });

  it('shows the empty text and no spinner for an empty history', async () => {
    await open({ body: [] });
    expect(screen.getByText('No sign-in history yet.')).toBeTruthy();
    expect(screen.queryByTestId('devices-loading')).toBeNull();
  });

  it('shows the failure with "Try again", which loads the rows and drops the text', async () => {
    // The load on opening takes the 500, and the press on "Try again" takes the list.
    await open([serviceError(500, 'Server down'), { body: ENTRIES }]);
    expect(screen.getByText('Server down')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('Server down')).toBeNull();
    expect(screen.getByText('Google Pixel 8')).toBeTruthy();
  });

  it('words a reply that is no list as the load failure', async () => {
    // The request itself succeeds here; it is the shape of the body, an object instead of an
    // array, that has to end in the failure text.
    await open({ body: { nope: true } });
    expect(screen.getByText('Could not load your devices. Please try again.')).toBeTruthy();
  });

  it('removes an entry after the confirmation, and Cancel sends nothing', async () => {
    const { service } = await open({ body: ENTRIES });
    service.on('DELETE /auth/sessions/:id', { body: { message: 'Session removed' } });
    dialogFake.answerWith('Cancel');
    await press(removeButtons()[0] ?? screen.root);
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Remove this device?',
      message:
        '"Samsung SM-X710 TABLET" will only be removed from your sign-in history. That device was already signed out when you signed in here.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive' },
      ],
    });
    // Checked before the second press, since afterwards a request sent in spite of Cancel could
    // not be told from the confirmed one.
    expect(service.calls('DELETE /auth/sessions/s-2')).toHaveLength(0);
    dialogFake.answerWith('Remove');
    await press(removeButtons()[0] ?? screen.root);
    expect(service.calls('DELETE /auth/sessions/s-2')).toHaveLength(1);
    expect(screen.queryByText('Samsung SM-X710 TABLET')).toBeNull();
    // Still the single request from opening: the row goes away without the list being loaded
    // again.
    expect(service.calls('GET /auth/sessions')).toHaveLength(1);
  });

  it('keeps a refused entry with its button enabled again, and tells why', async () => {
    const { service } = await open({ body: ENTRIES });
    service.on('DELETE /auth/sessions/:id', serviceError(409, 'This is the sign-in you are using now'));
    dialogFake.answerWith('Remove');
    await press(removeButtons()[0] ?? screen.root);
    // Entry 0 is the confirmation and entry 1 the failure notice that follows the refused request.
    expect(dialogFake.shown[1]).toMatchObject({
      title: 'Could not remove device',
      message: 'This is the sign-in you are using now',
    });
    expect(removeButtons()[0]).not.toBeDisabled();
  });

  it('marks each removal on its own entry: a second one neither clears the first spinner nor repeats it', async () => {
    // Holds the resolvers in the order the requests arrive, so held[0] answers s-2 and held[1]
    // answers s-3.
    const held: ((reply: ServiceReply) => void)[] = [];
    const { service } = await open({ body: ENTRIES });
    service.on('DELETE /auth/sessions/:id', () => new Promise<ServiceReply>((resolve) => held.push(resolve)));
    dialogFake.answerWith('Remove', 'Remove', 'Remove');
    const [tablet, ipad] = removeButtons();
    await press(tablet ?? screen.root);
    await press(ipad ?? screen.root);
    expect(removeButtons().map((button) => button.props.accessibilityState?.disabled)).toEqual([true, true]);
    // The later request is answered first. If the screen kept one shared removing mark, this reply
    // would also release the tablet row, whose request is still open.
    held[1]?.({ body: { message: 'ok' } });
    await settle();
    expect(screen.queryByText('iPad Pro')).toBeNull();
    expect(removeButtons()[0]).toBeDisabled();
    held[0]?.({ body: { message: 'ok' } });
    await settle();
    expect(removeButtons()).toHaveLength(0);
    expect(service.calls('DELETE /auth/sessions/s-2')).toHaveLength(1);
  });

  it('keeps the rows through a failed reload', async () => {
    const { service } = await open([{ body: ENTRIES }, serviceError(500, 'Down')]);
    await act(async () => {
      // The pull gesture is replaced by a direct call to the handler on the refresh control, found
      // through the prop that carries it.
      const scroll = screen.UNSAFE_root.findAll((node) => typeof node.props.refreshControl === 'object')[0];
      scroll?.props.refreshControl.props.onRefresh();
    });
    await settle(10);
    // The optional chaining above would skip the reload silently if no scroll view were found; the
    // second request proves that it ran.
    expect(service.calls('GET /auth/sessions')).toHaveLength(2);
    expect(screen.getByText('Google Pixel 8')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
  });
});
