import { registerFakeReset } from './fakeControl';
import type { RealtimeSocket, RealtimeSocketOptions } from './realtimeSocket';

export type { RealtimeSocket, RealtimeSocketOptions } from './realtimeSocket';

export interface FakeSocket {
  url: string;
  options: RealtimeSocketOptions;
  /** Every handshake token: the first one and each handed over later. */
  tokens: string[];
  /** How often the app asked to connect again. */
  connects: number;
  disconnected: boolean;
  /** What `isRetrying` answers: the library trying again by itself. */
  retrying: boolean;
  /** Delivers a server event to the app's handlers. */
  emit(event: string, payload?: unknown): void;
}

const sockets: FakeSocket[] = [];
const behaviour = { refuseHandshakes: false };

export const realtimeSocketFake = {
  sockets,
  /** The sockets the app has not disconnected. */
  open(): FakeSocket[] {
    return sockets.filter((socket) => !socket.disconnected);
  },
  /** Every handshake, the first and each asked for, is refused with "connect_error" right after. */
  refuseHandshakes() {
    behaviour.refuseHandshakes = true;
  },
  reset() {
    sockets.length = 0;
    behaviour.refuseHandshakes = false;
  },
};
registerFakeReset(realtimeSocketFake.reset);

export function openRealtimeSocket(
  namespaceUrl: string,
  token: string,
  options: RealtimeSocketOptions,
): RealtimeSocket {
  const handlers = new Map<string, ((payload: unknown) => void)[]>();
  const fake: FakeSocket = {
    url: namespaceUrl,
    options,
    tokens: [token],
    connects: 0,
    disconnected: false,
    retrying: false,
    emit(event, payload) {
      if (fake.disconnected) return;
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
  };
  const handshake = () => {
    // Right after the app has attached its handlers.
    if (behaviour.refuseHandshakes)
      void Promise.resolve().then(() => fake.emit('connect_error', new Error('Unauthorized')));
  };
  sockets.push(fake);
  handshake();
  return {
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    isRetrying: () => fake.retrying,
    setToken(next) {
      fake.tokens.push(next);
    },
    connect() {
      fake.connects += 1;
      fake.disconnected = false;
      handshake();
    },
    disconnect() {
      fake.disconnected = true;
    },
  };
}
