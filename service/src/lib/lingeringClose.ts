import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a closing connection keeps reading what its client still sends. */
const LINGER_MS = 2000;

/**
 * When the server closes a connection after its answer, it first sends its end and then reads and
 * drops whatever the client still sends, until the client closes too or the time runs out. A close
 * over body bytes left unread (a form refused before it was read) otherwise resets the connection,
 * and the client's system throws the answer away before the client has read it.
 * Lingering connections are ended with the server.
 */
export function lingerOnClose(server: Server, lingerMs = LINGER_MS): { closeAll(): void } {
  const lingering = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    const closeAtOnce = socket.destroySoon.bind(socket);
    socket.destroySoon = () => {
      if (socket.readableEnded || socket.destroyed) return closeAtOnce();
      lingering.add(socket);
      const timer = setTimeout(() => socket.destroy(), lingerMs);
      socket.once('close', () => {
        clearTimeout(timer);
        lingering.delete(socket);
      });
      // Destroyed only once the answer has gone out, so no end of it is cut.
      socket.once('end', () =>
        socket.writableFinished ? socket.destroy() : socket.once('finish', () => socket.destroy()),
      );
      socket.end();
      socket.resume();
    };
  });
  return {
    closeAll() {
      for (const socket of lingering) socket.destroy();
    },
  };
}
