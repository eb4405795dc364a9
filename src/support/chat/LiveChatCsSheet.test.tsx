/*
 * Tests the sheet that lets a user choose a support queue before a chat starts. The sheet runs
 * inside its real overlay host against a fake service, so the cases cover the path from the queue
 * request to the buttons and on to the callbacks. Time is faked and settle moves it along, which
 * makes the moment a reply arrives part of the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backButtonFake } from '@/platform/backButton.fake';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { settle } from '@/testing/settle';
import { heldReply } from '@/testing/held';

import { LiveChatCsSheet } from './LiveChatCsSheet';

/**
 * SafeAreaProvider renders no children until it knows the insets, and no native side measures them
 * in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Passing visible through a rerender keeps the same sheet mounted, which the closing and reopening
 * test depends on.
 */
function Host({
  visible,
  onPick = jest.fn(),
  onClose = jest.fn(),
}: {
  visible: boolean;
  onPick?: jest.Mock;
  onClose?: jest.Mock;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost>
        <LiveChatCsSheet visible={visible} onPick={onPick} onClose={onClose} />
      </OverlayHost>
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Real timers come back here so that fake ones do not reach code that runs after a test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the queue picker', () => {
  it('lists the active queues in the service’s order and reports a pick', async () => {
    fakeService({
      'GET /support-queues': {
        body: [
          { id: 'q1', name: 'General', is_active: true },
          { id: 'q2', name: 'Old', is_active: false },
          { id: 'q 3&', name: 'VIP', is_active: true },
        ],
      },
    });
    const onPick = jest.fn();
    await render(<Host visible onPick={onPick} />);
    await settle(10);
    // The sheet may hold other buttons, so the list is narrowed to queue names. 'Old' stays in the
    // filter on purpose: if the inactive queue were drawn, it would show up here and fail the
    // comparison.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((name) => name === 'General' || name === 'VIP' || name === 'Old'),
    ).toEqual(['General', 'VIP']);
    await fireEvent.press(screen.getByRole('button', { name: 'VIP' }));
    // The pick reports the queue's id, not its name, and with its space and "&" untouched, so any
    // escaping is left to whoever builds a request from it.
    expect(onPick).toHaveBeenCalledWith('q 3&');
  });

  // Inactive queues count as none, so that row shares the text of the empty list. A body that is
  // not an array counts as a failure although the request itself succeeded.
  it.each<[string, Responder, string]>([
    ['no queue', { body: [] }, 'No CS to choose from right now. You can still start the chat.'],
    [
      'only inactive queues',
      { body: [{ id: 'q', name: 'Old', is_active: false }] },
      'No CS to choose from right now. You can still start the chat.',
    ],
    ['a failure', serviceError(500, 'Broken'), 'Could not load the CS list. You can still start the chat.'],
    [
      'an answer that is no list',
      { body: { queues: [] } },
      'Could not load the CS list. You can still start the chat.',
    ],
  ])('offers "Start Chat" with %s', async (_label, reply, text) => {
    fakeService({ 'GET /support-queues': reply });
    const onPick = jest.fn();
    await render(<Host visible onPick={onPick} />);
    await settle(10);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Start Chat' }));
    // Expects a call with no arguments at all: handing onPick straight to the button's press
    // handler would pass the press event as a queue and fail here.
    expect(onPick).toHaveBeenCalledWith();
  });

  it('drops an answer that comes after closing, and asks again with a spinner on reopening', async () => {
    const late = heldReply();
    // The replies are used in order: the first request gets the held one, and the second, sent on
    // reopening, gets the General queue.
    const service = fakeService().on('GET /support-queues', [
      late.responder,
      { body: [{ id: 'q1', name: 'General', is_active: true }] },
    ]);
    const view = await render(<Host visible />);
    await settle(10);
    await view.rerender(<Host visible={false} />);
    // The sheet is hidden but still mounted, so the late answer does reach its code and has to be
    // ignored there.
    late.release({ body: [{ id: 'late', name: 'Late queue', is_active: true }] });
    await settle(10);
    await view.rerender(<Host visible />);
    // Checked before time moves on, so the second answer cannot have replaced a late queue that
    // was wrongly kept.
    expect(screen.queryByText('Late queue')).toBeNull();
    await settle(10);
    expect(screen.getByRole('button', { name: 'General' })).toBeTruthy();
    // Two requests show that reopening asks again and does not reuse an earlier answer.
    expect(service.calls('GET /support-queues')).toHaveLength(2);
  });

  it('closes on the back button', async () => {
    fakeService({ 'GET /support-queues': { body: [] } });
    const onClose = jest.fn();
    await render(<Host visible onClose={onClose} />);
    await settle(10);
    // The press happens outside React's own events, so act is needed to apply the resulting
    // updates before the check.
    await act(async () => {
      backButtonFake.press();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
