import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { lingerOnClose } from './lingeringClose';

const MB = 1024 * 1024;

/** A server that refuses every request at once, before reading its body, and closes after. */
async function refusingServer(lingerMs: number) {
  const server = http.createServer((_request, response) => {
    response.writeHead(413, { 'content-type': 'application/json', connection: 'close' });
    response.end('{"statusCode":413}');
  });
  const closing = lingerOnClose(server, lingerMs);
  let closed = () => {};
  server.on('connection', (socket: net.Socket) => socket.on('close', () => closed()));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    /** Settles when the server's side of the next connection to close is closed. */
    nextClose: () => new Promise<void>((resolve) => (closed = resolve)),
    close: () => {
      closing.closeAll();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * Sends a 16 MB body and looks at nothing the server says until all of it is written, as a client
 * busy writing would; then ends its side after `endAfterMs`, or never. Settles with what it read
 * once the server has ended.
 */
function sendWithoutReading(port: number, endAfterMs: number | null): Promise<string> {
  return new Promise((resolve) => {
    // Half-open, so a client that does not end does not end on the server's end either.
    const socket = net.connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    const received: Buffer[] = [];
    const settle = () => resolve(Buffer.concat(received).toString());
    socket.pause();
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', () => undefined);
    socket.on('end', settle);
    socket.on('close', settle);
    socket.write(`POST / HTTP/1.1\r\nHost: x\r\nContent-Length: ${16 * MB}\r\nConnection: close\r\n\r\n`);
    const chunk = Buffer.alloc(MB, 'a');
    let sent = 0;
    const more = () => {
      while (sent < 16 && !socket.destroyed) {
        sent += 1;
        if (!socket.write(chunk)) return void socket.once('drain', more);
      }
      setTimeout(() => {
        if (endAfterMs !== null) setTimeout(() => socket.end(), endAfterMs);
        socket.resume();
      }, 100);
    };
    more();
  });
}

describe('closing over a body left unread', () => {
  // Without the linger, every one of these answers is lost to the reset.
  it('lets a client that was busy writing read the answer', async () => {
    const server = await refusingServer(5000);
    try {
      const replies = [];
      for (let i = 0; i < 5; i += 1) replies.push(await sendWithoutReading(server.port, 0));
      expect(replies.every((reply) => reply.startsWith('HTTP/1.1 413'))).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('drops a client that never ends once the linger runs out', async () => {
    const server = await refusingServer(300);
    try {
      const closed = server.nextClose();
      const started = Date.now();
      expect(await sendWithoutReading(server.port, null)).toMatch(/^HTTP\/1\.1 413/);
      await closed;
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    } finally {
      await server.close();
    }
  });

  it('drops a lingering client when the server closes', async () => {
    const server = await refusingServer(60_000);
    expect(await sendWithoutReading(server.port, null)).toMatch(/^HTTP\/1\.1 413/);
    const closed = server.nextClose();
    await server.close();
    await closed;
  });
});
