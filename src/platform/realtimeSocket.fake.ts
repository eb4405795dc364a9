import { registerFakeReset } from './fakeControl';
import type { RealtimeSocket } from './realtimeSocket';

export type { RealtimeSocket } from './realtimeSocket';

export interface FakeSocket {
  url: string;
  /** Every handshake token, the first one and each given for a reconnection. */
  tokens: string[];
  disconnected: boolean;
  /** Delivers a server event to the app's handlers. */
  emit(event: string, payload?: unknown): void;
}

const sockets: FakeSocket[] = [];

export const realtimeSocketFake = {
  sockets,
  /** The sockets the app has not disconnected. */
  open(): FakeSocket[] {
    return sockets.filter((socket) => !socket.disconnected);
  },
  reset() {
    sockets.length = 0;
  },
};
registerFakeReset(realtimeSocketFake.reset);

export function openRealtimeSocket(namespaceUrl: string, token: string): RealtimeSocket {
  const handlers = new Map<string, ((payload: unknown) => void)[]>();
  const fake: FakeSocket = {
    url: namespaceUrl,
    tokens: [token],
    disconnected: false,
    emit(event, payload) {
      if (fake.disconnected) return;
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
  };
  sockets.push(fake);
  return {
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    reconnectWith(next) {
      fake.tokens.push(next);
      fake.disconnected = false;
    },
    disconnect() {
      fake.disconnected = true;
    },
  };
}
