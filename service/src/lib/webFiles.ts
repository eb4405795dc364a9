import { realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errors';

/** The export names its bundles and assets with a content hash, so one name always holds the same bytes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The index page and unhashed files are checked with the service on each load. */
const REVALIDATE = 'no-cache';
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf)|application\/(x-)?font-(ttf|otf))/;
/** Fast enough to compress a bundle on its first request, close to the best size. */
const BROTLI_QUALITY = 5;

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(filePath) ? IMMUTABLE : REVALIDATE;
}

type Encoding = 'br' | 'gzip';

/** The encoding the client takes that we prefer: brotli, then gzip; none for "identity" only or a zero weight. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const q = weight === undefined ? 1 : Number(weight.slice(2));
    if (name !== '') offered.set(name, Number.isFinite(q) ? q : 0);
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

function isStream(value: unknown): value is Readable {
  return value !== null && typeof value === 'object' && 'pipe' in value && 'destroy' in value;
}

function readAll(stream: Readable): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer | string) =>
      chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk),
    );
    stream.once('end', () => resolve(Buffer.concat(chunks)));
    stream.once('error', reject);
  });
}

function compress(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipSync(bytes);
}

/**
 * Serves the exported web build at "/": hashed files cached for good, the rest revalidated, and text,
 * scripts and fonts compressed. A build's files do not change while the service runs, so each one is
 * compressed once and kept.
 */
export async function registerWebFiles(
  app: FastifyInstance,
  webDir: string,
  isApi: (url: string) => boolean,
): Promise<void> {
  // A link inside the folder may point anywhere; only what really lies inside is served.
  const realRoot = realpathSync(webDir);
  app.addHook('onRequest', async (request, reply) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isApi(request.url)) return;
    let pathname: string;
    try {
      pathname = decodeURIComponent(request.url.split('?')[0] ?? '/');
    } catch {
      return;
    }
    let real: string;
    try {
      real = await realpath(path.join(realRoot, pathname));
    } catch {
      // Nothing there: the usual answer for a missing file follows.
      return;
    }
    if (real !== realRoot && !real.startsWith(realRoot + path.sep))
      return reply.code(404).send(errorBody(404, 'Not found'));
  });

  // Which file each answer sends, so its compressed bytes are kept under the file's own name.
  const sentFiles = new WeakMap<FastifyReply, string>();
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    cacheControl: false,
    setHeaders: (fileReply, filePath) => {
      void fileReply.header('Cache-Control', cacheControlFor(filePath));
      sentFiles.set(fileReply, filePath);
    },
  });

  const compressed = new Map<string, Buffer>();
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const filePath = sentFiles.get(reply);
    if (
      request.method !== 'GET' ||
      isApi(request.url) ||
      filePath === undefined ||
      reply.statusCode !== 200 ||
      request.headers.range !== undefined
    )
      return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding') !== undefined) return payload;
    void reply.header('Vary', 'Accept-Encoding');
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const key = `${encoding} ${filePath}`;
    let body = compressed.get(key);
    if (body && isStream(payload)) payload.destroy();
    if (!body) {
      const bytes =
        typeof payload === 'string' || Buffer.isBuffer(payload)
          ? Buffer.from(payload)
          : isStream(payload)
            ? await readAll(payload)
            : null;
      if (bytes === null) return payload;
      if (bytes.length < MIN_COMPRESSED_BYTES) {
        void reply.removeHeader('content-length');
        return bytes;
      }
      body = compress(bytes, encoding);
      compressed.set(key, body);
    }
    void reply.header('Content-Encoding', encoding);
    void reply.removeHeader('content-length');
    return body;
  });
}
