import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let base: URL;
let token: string;

beforeAll(async () => {
  service = await startTestService();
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
function sendTextForm(path: string, fieldCount: number, fieldMb: number, declareLength: boolean): Promise<Sent> {
  const text = Buffer.alloc(MB, 'a');
  const head = (i: number) => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n`);
  const tail = Buffer.from(`--${BOUNDARY}--\r\n`);
  const crlf = Buffer.from('\r\n');
  let length = tail.length;
  for (let i = 0; i < fieldCount; i += 1) length += head(i).length + fieldMb * text.length + crlf.length;
  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(path, base).toString(), {
      method: 'POST',
      agent: false,
      headers: {
        ...bearer(token),
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        ...(declareLength ? { 'Content-Length': String(length) } : {}),
      },
    });
    let answered = false;
    request.on('response', (response) => {
      answered = true;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        clearInterval(sampler);
        peak = Math.max(peak, process.memoryUsage().rss);
        request.destroy();
        resolve({
          status: response.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString()),
          peakGrowthMb: (peak - before) / MB,
        });
      });
    });
    request.on('error', (error) => {
      if (!answered) {
        clearInterval(sampler);
        reject(error);
      }
    });
    const chunks = function* () {
      for (let i = 0; i < fieldCount; i += 1) {
        yield head(i);
        for (let m = 0; m < fieldMb; m += 1) yield text;
        yield crlf;
      }
    };
    const pending = chunks();
    const writeMore = () => {
      for (let next = pending.next(); !next.done && !answered; next = pending.next()) {
        if (!request.write(next.value)) return void request.once('drain', writeMore);
      }
      if (!answered) request.end(tail);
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
    expect(sent.peakGrowthMb).toBeLessThan(50);
  });

  it('cuts off a form that does not say its length once it passes the bound', async () => {
    const sent = await sendTextForm('/api/v1/auth/me/avatar', 1, 50, false);
    expect(sent.status).toBe(413);
    expect(sent.body.message.errors).toEqual([{ path: 'form', message: expect.stringMatching(/at most \d+ MB/) }]);
    expect(sent.peakGrowthMb).toBeLessThan(50);
  });
});
