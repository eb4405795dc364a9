/*
 * Sends oversized multipart forms to a listening service over a raw TCP socket and checks that
 * they are refused while memory stays low. The service runs in the test's own process, so the
 * resident memory sampled here covers both sides. One service, its address and a trader's token
 * are set up once and shared by the tests. The sender builds the request by hand, writes it no
 * faster than the socket drains, and settles with the status, the parsed body and the peak memory
 * growth.
 */
import net, { type AddressInfo } from 'node:net';

import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let base: URL;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  // Port 0 lets the system pick a free port, which can be read back only after listening has
  // begun.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  base = new URL(`http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`);
  token = await signInDemo(service, 'trader');
});

afterAll(async () => {
  // A refused form's sender may still be mid-body; its connection goes with the service.
  service.app.server.closeAllConnections();
  await service.app.close();
});

const MB = 1024 * 1024;
const BOUNDARY = 'form-limit-boundary';

async function firstTicketPath(): Promise<string> {
  const reply = await service.app.inject({ url: '/api/v1/tickets/me?limit=1', headers: bearer(token) });
  return `/api/v1/tickets/${reply.json().data[0].id}/messages/attachment`;
}

interface Sent {
  status: number;
  body: { statusCode: number; message: { message: string; errors?: { path: string; message: string }[] } };
  /** The most the process's resident memory rose above its level before the form was sent. */
  peakGrowthMb: number;
}

/**
 * Streams a form of `fieldCount` text fields of `fieldMb` megabytes each, made from one reused
 * buffer so that the test itself holds a megabyte of it at most, and watches the process's memory.
 */
function sendTextForm(
  path: string,
  fieldCount: number,
  fieldMb: number,
  declareLength: boolean,
): Promise<Sent> {
  const text = Buffer.alloc(MB, 'a');
  const head = (i: number) =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n`);
  const tail = Buffer.from(`--${BOUNDARY}--\r\n`);
  const crlf = Buffer.from('\r\n');
  let length = tail.length;
  // The declared length must equal the bytes the generator below yields, or the server would wait
  // for more or stop early. Each head is measured by itself because "f10" is one byte longer than
  // "f9".
  for (let i = 0; i < fieldCount; i += 1) length += head(i).length + fieldMb * text.length + crlf.length;
  // The collector is exposed only under a Node flag, hence the optional call; running it first
  // keeps old garbage out of the baseline.
  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  // A plain socket, so the answer is read even when the stand-in stops reading the body and our
  // writes then fail, as they may once it has answered.
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(base.port), base.hostname);
    const received: Buffer[] = [];
    let answered = false;
    // Runs once: either the data handler has a whole answer, or the socket closed first.
    // Destroying the socket raises 'close' as well, which the answered flag then ignores.
    const finish = () => {
      clearInterval(sampler);
      peak = Math.max(peak, process.memoryUsage().rss);
      socket.destroy();
      const reply = Buffer.concat(received).toString();
      const headEnd = reply.indexOf('\r\n\r\n');
      if (headEnd === -1) return reject(new Error(`no answer: ${reply.slice(0, 200)}`));
      // "HTTP/1.1 " is nine characters, so characters 9 to 11 hold the status, such as 413.
      resolve({
        status: Number(reply.slice(9, 12)),
        body: JSON.parse(reply.slice(headEnd + 4)),
        peakGrowthMb: (peak - before) / MB,
      });
    };
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      const reply = Buffer.concat(received).toString();
      const headEnd = reply.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(reply.slice(0, headEnd))?.[1];
      // Content-Length counts bytes, so the body is measured in bytes rather than characters. An
      // answer without that header is settled by the close handler instead.
      if (
        headEnd !== -1 &&
        length !== undefined &&
        Buffer.byteLength(reply.slice(headEnd + 4)) >= Number(length)
      ) {
        answered = true;
        finish();
      }
    });
    // Node throws an 'error' event that has no listener. The 'close' that follows settles the
    // promise with whatever had arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      if (!answered) finish();
    });
    // A chunked body needs each piece led by its size in hex: one megabyte goes out as "100000", a
    // line break, the bytes and another line break.
    const framed = (chunk: Buffer) =>
      declareLength ? chunk : Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, crlf]);
    const chunks = function* () {
      for (let i = 0; i < fieldCount; i += 1) {
        yield head(i);
        for (let m = 0; m < fieldMb; m += 1) yield text;
        yield crlf;
      }
      yield tail;
    };
    socket.write(
      [
        `POST ${path} HTTP/1.1`,
        `Host: ${base.host}`,
        `Authorization: Bearer ${token}`,
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
        declareLength ? `Content-Length: ${length}` : 'Transfer-Encoding: chunked',
        'Connection: close',
        '',
        '',
      ].join('\r\n'),
    );
    // Kept outside the writer so that each drain resumes at the next piece. A write that returns
    // false has still queued its piece, so nothing is sent twice.
    const pending = chunks();
    const writeMore = () => {
      for (let next = pending.next(); !next.done; next = pending.next()) {
        if (answered || socket.destroyed) return;
        if (!socket.write(framed(next.value))) return void socket.once('drain', writeMore);
      }
      // The zero-sized chunk marks the end of a chunked body.
      if (!declareLength && !socket.destroyed) socket.write('0\r\n\r\n');
    };
    writeMore();
  });
}

describe('multipart forms past their bounds', () => {
  it.each([
    ['a ticket image', firstTicketPath],
    ['a community post', async () => '/api/v1/community/posts'],
    ['an avatar', async () => '/api/v1/auth/me/avatar'],
  ])('refuses a 50 MB form of text fields for %s without reading it into memory', async (_name, path) => {
    const sent = await sendTextForm(await path(), 50, 1, true);
    expect([400, 413]).toContain(sent.status);
    expect(sent.body.message.errors?.length).toBeGreaterThan(0);
    // Holding the whole form would by itself add about 50 MB.
    expect(sent.peakGrowthMb).toBeLessThan(50);
  });

  it('cuts off a form that does not say its length once it passes the bound', async () => {
    // With no declared length, the excess can show only while the body is arriving.
    const sent = await sendTextForm('/api/v1/auth/me/avatar', 1, 50, false);
    expect(sent.status).toBe(413);
    expect(sent.body.message.errors).toEqual([
      { path: 'form', message: expect.stringMatching(/at most \d+ MB/) },
    ]);
    expect(sent.peakGrowthMb).toBeLessThan(50);
  });
});
