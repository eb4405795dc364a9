import { io } from 'socket.io-client';

/** One Socket.IO connection to a namespace, authorised by a handshake token. */
export interface RealtimeSocket {
  on(event: string, handler: (payload: unknown) => void): void;
  /**
   * Whether the client library will try again by itself after the last failure (a dropped or
   * unreachable connection); false once the service refused the handshake.
   */
  isRetrying(): boolean;
  /** The handshake token of the next attempt, whoever starts it. */
  setToken(token: string): void;
  /** Tries to connect again now. */
  connect(): void;
  disconnect(): void;
}

export interface RealtimeSocketOptions {
  /** The library's own wait before its first retry, doubling up to `retryDelayMaxMs`. */
  retryDelayMs: number;
  retryDelayMaxMs: number;
}

export function openRealtimeSocket(
  namespaceUrl: string,
  token: string,
  options: RealtimeSocketOptions,
): RealtimeSocket {
  let current = token;
  const socket = io(namespaceUrl, {
    // Read at every handshake, so a retry of the library's own carries the newest ticket.
    auth: (send) => send({ token: current }),
    reconnectionDelay: options.retryDelayMs,
    reconnectionDelayMax: options.retryDelayMaxMs,
  });
  return {
    on(event, handler) {
      socket.on(event, handler);
    },
    isRetrying() {
      return socket.active;
    },
    setToken(next) {
      current = next;
    },
    connect() {
      socket.connect();
    },
    disconnect() {
      socket.disconnect();
    },
  };
}
