import { io } from 'socket.io-client';

/** One Socket.IO connection to a namespace, authorised by a handshake token. */
export interface RealtimeSocket {
  on(event: string, handler: (payload: unknown) => void): void;
  /** Replaces the handshake token and connects again. */
  reconnectWith(token: string): void;
  disconnect(): void;
}

// The client library's defaults apply (transports, automatic reconnection); only the token is ours.
export function openRealtimeSocket(namespaceUrl: string, token: string): RealtimeSocket {
  const socket = io(namespaceUrl, { auth: { token } });
  return {
    on(event, handler) {
      socket.on(event, handler);
    },
    reconnectWith(next) {
      socket.auth = { token: next };
      socket.connect();
    },
    disconnect() {
      socket.disconnect();
    },
  };
}
