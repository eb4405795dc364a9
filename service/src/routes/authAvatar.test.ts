/*
 * Posts hand-built multipart bodies to the avatar route of a running test service and checks both
 * the reply and the avatar store. Every test starts its own service and signs in the demo trader,
 * whose store key is u-trader. filePart wraps chosen bytes under a chosen type, upload sends them,
 * and refused uploads must leave the store without an entry.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let token: string;

// A new service for each test keeps one test's stored avatar from upsetting another's check that
// nothing was stored.
beforeEach(async () => {
  service = await startTestService();
  token = await signInDemo(service, 'trader');
});

afterEach(async () => {
  await service.app.close();
});

const BOUNDARY = 'quorvane-boundary';

/**
 * The form is written by hand so that the declared type and the bytes can disagree. The image
 * stays a Buffer throughout, since passing it through a string would damage bytes that are not
 * valid UTF-8.
 */
function filePart(type: string, bytes: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="me"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * Passing undefined as contentType selects the default with the right boundary, which is what the
 * table rows below rely on.
 */
function upload(payload: Buffer | string, contentType = `multipart/form-data; boundary=${BOUNDARY}`) {
  return service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/me/avatar',
    payload,
    headers: { ...bearer(token), 'content-type': contentType },
  });
}

/**
 * These are only the opening bytes of each format, not pictures that would display; the upload
 * check accepts them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('a malformed upload form', () => {
  // The last row keeps 120 bytes: 108 of delimiter and part headers plus the 12 of PNG, so the
  // file is whole but the closing boundary is gone.
  it.each([
    ['no boundary', filePart('image/png', PNG), 'multipart/form-data'],
    ['garbage for a body', 'this is not a form at all', undefined],
    ['a form cut short in its headers', `--${BOUNDARY}\r\nContent-Disposition: form-da`, undefined],
    ['a form cut short in its file', filePart('image/png', PNG).subarray(0, 120), undefined],
  ])('answers 400 in the nested form for %s', async (_name, payload, contentType) => {
    const reply = await upload(payload, contentType);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: { message: expect.any(String) } });
    expect(service.ctx.store.avatars.has('u-trader')).toBe(false);
  });
});

describe('the bytes of an uploaded image', () => {
  it.each([
    ['JPEG', 'image/jpeg', JPEG],
    ['PNG', 'image/png', PNG],
    ['WebP', 'image/webp', WEBP],
  ])('takes a %s that is what it says', async (_name, type, bytes) => {
    expect((await upload(filePart(type, bytes))).statusCode).toBe(200);
    expect(service.ctx.store.avatars.get('u-trader')?.contentType).toBe(type);
  });

  // The last row opens with RIFF just as WebP does, so a check of the first four bytes alone would
  // let it through.
  it.each([
    ['SVG markup declared as PNG', 'image/png', SVG],
    ['a PNG declared as JPEG', 'image/jpeg', PNG],
    ['a JPEG declared as WebP', 'image/webp', JPEG],
    ['a RIFF file of another kind declared as WebP', 'image/webp', Buffer.from('RIFF\u0024\0\0\0WAVEfmt ')],
  ])('refuses %s', async (_name, type, bytes) => {
    const reply = await upload(filePart(type, bytes));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.message).toBe('The file is not the image type it claims to be');
    expect(service.ctx.store.avatars.has('u-trader')).toBe(false);
  });

  it('serves the stored image with its type and no sniffing', async () => {
    await upload(filePart('image/png', PNG));
    const avatar = await service.app.inject({ url: '/api/v1/auth/me/avatar', headers: bearer(token) });
    expect(avatar.headers['content-type']).toBe('image/png');
    // nosniff tells browsers to keep to the declared type instead of guessing one from the
    // content.
    expect(avatar.headers['x-content-type-options']).toBe('nosniff');
  });
});
