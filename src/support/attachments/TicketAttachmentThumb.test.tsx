/*
 * Checks which addresses the thumbnail shows as they are and which it fetches through the
 * message's attachment endpoint. Each test fakes fetch, renders the thumbnail, and reads the image
 * address from the drawn element, along with the requests sent where they matter. The failure case
 * expects no thumbnail at all.
 */
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_BASE_URL } from '@/core/config';
import { TicketAttachmentThumb as Thumb } from '@/support/attachments/TicketAttachmentThumb';
import { fakeFetch, errorReply } from '@/testing/fetchFake';

// The attachment cache lives for the app's run: each test uses message ids of its own.
let next = 0;
const messageId = () => {
  next += 1;
  // The space is deliberate work for the path: "m 3" must be sent as "m%203", which the download
  // test compares.
  return `m ${next}`;
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
/**
 * The lightbox reads the safe-area insets even while closed, so the thumbnail needs this provider;
 * the given metrics let it draw its children without waiting for a native measurement.
 */
const render = (element: ReactElement) =>
  renderPlain(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

/**
 * Matching on 'cover' finds the thumbnail and not the lightbox image, which uses 'contain'.
 */
const image = () =>
  screen.UNSAFE_queryAllByProps({ contentFit: 'cover' })[0]?.props.source?.uri as string | undefined;

afterEach(() => jest.restoreAllMocks());

describe('TicketAttachmentThumb', () => {
  it.each([
    ['an outside address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a data address', 'data:image/png;base64,AQ==', 'data:image/png;base64,AQ=='],
  ])('shows %s directly', async (_label, url, shown) => {
    // The reply is an error, so an unwanted download could not pass for success, and the empty
    // list below shows none was sent.
    const sent = fakeFetch(() => errorReply(500, 'no'));
    await render(<Thumb ticketId="t" messageId={messageId()} url={url} />);
    expect(image()).toBe(shown);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a service path', '/uploads/a.png'],
    ['an address under the service', `${API_BASE_URL}/tickets/messages/m/attachment`],
    ['a file address from the service', 'file:///other/device/a.png'],
    ['no address, only a name', null],
  ])('downloads %s with authorisation from the message’s attachment', async (_label, url) => {
    const sent = fakeFetch(
      () => new Response(new Uint8Array([7]), { status: 200, headers: { 'content-type': 'image/png' } }),
    );
    const id = messageId();
    await render(<Thumb ticketId="t" messageId={id} url={url} />);
    // Lets the download's promises settle and the resulting state reach the screen.
    await act(async () => undefined);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      `/api/v1/tickets/messages/${encodeURIComponent(id)}/attachment`,
    ]);
    // The single byte 7 is "Bw==" in base64, so this follows the body and its content type into
    // the data address.
    expect(image()).toBe('data:image/png;base64,Bw==');
    await fireEvent.press(screen.getByRole('button', { name: 'View image' }));
    expect(screen.getByRole('button', { name: 'Close image' })).toBeTruthy();
  });

  it('draws nothing when the download fails', async () => {
    fakeFetch(() => errorReply(404, 'Attachment not found'));
    await render(<Thumb ticketId="t" messageId={messageId()} url={null} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'View image' })).toBeNull();
  });
});
