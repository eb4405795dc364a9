// Test support: answers the app's requests at `fetch`, as the rebate service would, from a route table.
import { TextInput } from 'react-native';

import { fakeService, type Reply, type Responder } from '@/testing/fakeService';

export {
  serviceError,
  type Reply,
  type Responder,
  type ServiceRequest as SentRequest,
} from '@/testing/fakeService';

/** The auth service as a table of routes, "METHOD /path", read at each request; see `fakeService`. */
export function fakeAuthService(routes: Record<string, Responder | Responder[]>) {
  const service = fakeService(routes);
  return {
    requests: service.requests,
    /** The requests sent to one route, "METHOD /path". */
    sentTo: service.calls,
    /** The parsed bodies sent to one route, oldest first. */
    bodiesOf: (route: string): unknown[] => service.calls(route).map((request) => request.body),
    /** Answers a route from now on, in place of what it answered before. */
    answer: (route: string, responder: Responder | Responder[]): void => {
      service.on(route, responder);
    },
    restore: service.restore,
  };
}

/** A plain successful reply. */
export function ok(body: unknown = { message: 'OK' }): Reply {
  return { body };
}

type FocusMock = jest.Mock & { mock: { contexts: { props: { accessibilityLabel?: string } }[] } };

// The test renderer's text inputs share one focus mock; the instance each call was made on tells which.
const focusMock = (TextInput.prototype as unknown as { focus: FocusMock }).focus;

export function clearFocusCalls(): void {
  focusMock.mockClear();
}

/** The label of the last text input a screen focused, if any. */
export function lastFocusedLabel(): string | undefined {
  const contexts = focusMock.mock.contexts;
  return contexts[contexts.length - 1]?.props.accessibilityLabel;
}
