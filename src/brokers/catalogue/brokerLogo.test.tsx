/*
 * Tests the logo store and the component that draws from it, against a faked fetch. The store
 * tests cover the data address it builds, the key it caches under and what it does after a
 * failure. The component tests count the requests sent, since sharing one download between many
 * logos is visible only there. Both groups use the same module-level store, which is why it is
 * emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeFetch, servicePath } from '@/testing/fetchFake';

import { BrokerLogo, brokerInitials, initialsFontSize } from './BrokerLogo';
import { getCachedBrokerLogoUri, loadBrokerLogoUri, resetBrokerLogoStore } from './brokerLogoStore';
import { getBrokerLogoPath } from './brokersApi';

/**
 * Four bytes make one full base64 group and one byte left over, so the expected text ends in two
 * padding signs.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);

/**
 * A null type leaves the header out altogether, which differs from sending an empty one. Each call
 * builds a new Response, because a body can be read only once.
 */
function bytesReply(type: string | null, bytes: Uint8Array = PNG): Response {
  const headers: Record<string, string> = type === null ? {} : { 'content-type': type };
  return new Response(Uint8Array.from(bytes).buffer, { status: 200, headers });
}

beforeEach(() => {
  // The store outlives a single test. Without this, a "b1" logo cached by one test would answer
  // the next without a request, and the request counts would be wrong.
  resetBrokerLogoStore();
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadBrokerLogoUri', () => {
  // Only a type that starts with lower-case "image/" is kept, so "Image/GIF" becomes image/png
  // like a missing type. The store cuts no parameters itself; the charset case therefore also
  // checks that the request layer hands the type over without them.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['image/jpeg; charset=binary', 'image/jpeg'],
    ['application/octet-stream', 'image/png'],
    ['Image/GIF', 'image/png'],
    [null, 'image/png'],
  ])('reads the type %p as %p', async (type, expected) => {
    fakeFetch(() => bytesReply(type));
    await expect(loadBrokerLogoUri('b1')).resolves.toBe(`data:${expected};base64,iVBORw==`);
  });

  // Two forms of one id: encoded in the path, where "/" and "?" would otherwise change the
  // address, and raw as the cache key.
  it('encodes the id in the path and keeps it as received in the cache', async () => {
    const sent = fakeFetch(() => bytesReply('image/png'));
    expect(getBrokerLogoPath('a/b?c')).toBe('/brokers/a%2Fb%3Fc/logo');
    await loadBrokerLogoUri('a/b?c');
    expect(servicePath(sent[0]?.url ?? '')).toBe('/brokers/a%2Fb%3Fc/logo');
    expect(sent[0]?.headers.Authorization).toBe('Bearer access-1');
    expect(getCachedBrokerLogoUri('a/b?c')).toMatch(/^data:image\/png;base64,/);
  });

  it('fails an empty body and asks again on the next load', async () => {
    // The first reply is empty and the second is good. The third load below must come from the
    // cache, hence two requests for three loads.
    const replies = [bytesReply('image/png', new Uint8Array()), bytesReply('image/png')];
    const sent = fakeFetch(() => replies.shift() ?? bytesReply('image/png'));
    await expect(loadBrokerLogoUri('b1')).rejects.toThrow('Empty broker logo');
    expect(getCachedBrokerLogoUri('b1')).toBeUndefined();
    await expect(loadBrokerLogoUri('b1')).resolves.toMatch(/^data:image\/png/);
    await loadBrokerLogoUri('b1');
    expect(sent).toHaveLength(2);
  });
});

describe('BrokerLogo', () => {
  it.each([
    ['  Alpha Beta', 'AL'],
    ['x', 'X'],
    ['   ', '?'],
  ])('the initials of %p are %p', async (name, initials) => {
    expect(brokerInitials(name)).toBe(initials);
  });

  it.each([
    [40, 13],
    [44, 14],
    [16, 10],
  ])('size %p draws the initials at %p', async (size, font) => {
    expect(initialsFontSize(size)).toBe(font);
  });

  it('sends one request for ten logos of one broker and shows it in all of them', async () => {
    // The reply is held back until all ten logos are mounted, so they have to share the download
    // in flight and cannot simply find a cached logo.
    let answer: (reply: Response) => void = () => undefined;
    const sent = fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    await render(
      <>
        {Array.from({ length: 10 }, (_, index) => (
          <BrokerLogo key={index} brokerId="b1" name="Alpha" size={40} />
        ))}
      </>,
    );
    expect(screen.getAllByText('AL')).toHaveLength(10);
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => answer(bytesReply('image/png')));
    await waitFor(() => expect(screen.getAllByTestId('broker-logo-image')).toHaveLength(10));
    expect(sent).toHaveLength(1);
    // Unmounting discards the component state, so the image in the next render can come only from
    // the store.
    screen.unmount();
    // A cached logo draws in the first frame, without a request.
    const { getByTestId } = await render(<BrokerLogo brokerId="b1" name="Alpha" size={40} />);
    expect(getByTestId('broker-logo-image')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('keeps the initials after a failure, and asks again for the next appearance', async () => {
    const sent = fakeFetch(() => new Response('{}', { status: 500 }));
    await render(<BrokerLogo brokerId="b2" name="Beta" size={40} />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Gives the failed load time to reach the component, so the initials are checked after the
    // failure and not just before it.
    await act(async () => undefined);
    expect(screen.getByText('BE')).toBeTruthy();
    screen.unmount();
    await render(<BrokerLogo brokerId="b2" name="Beta" size={40} />);
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('shows the fallback without a broker, and sends nothing', async () => {
    const sent = fakeFetch(() => bytesReply('image/png'));
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // Without an id the effect returns before asking the store. The empty name would give "?" as
    // initials, but the fallback is used first.
    await render(<BrokerLogo name="" size={16} fallback={<Text>bank</Text>} />);
    expect(screen.getByText('bank')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});
