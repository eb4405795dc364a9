import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** An 8-bit truecolour PNG of the given size, each pixel's colour given by `colourAt`. */
function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const colour = colourAt(x, y);
      for (let c = 0; c < 3; c += 1) row[1 + x * 3 + c] = colour[c] ?? 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A PNG of the given size shading from one colour at the top left to another at the bottom right,
 * so that pictures of different shapes are easy to tell apart on screen.
 */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return encodePng(width, height, (x, y) => {
    const t = (x / Math.max(1, width - 1) + y / Math.max(1, height - 1)) / 2;
    return [0, 1, 2].map((c) =>
      Math.round((from[c] ?? 0) + ((to[c] ?? 0) - (from[c] ?? 0)) * t),
    ) as unknown as Rgb;
  });
}

/** A small square of one colour with a lighter diagonal band. */
export function pngSquare(rgb: Rgb, size = 48): Buffer {
  const band = rgb.map((v) => Math.round(v + (255 - v) * 0.55)) as unknown as Rgb;
  return encodePng(size, size, (x, y) => (Math.abs(x - y) < size / 6 ? band : rgb));
}

/** A vertical blend between two colours with a light band down the middle, for demo attachments. */
export function demoPng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  return encodePng(width, height, (x, y) => {
    const t = y / Math.max(1, height - 1);
    const band = Math.abs(x - width / 2) < width / 10 ? 40 : 0;
    return [0, 1, 2].map((c) =>
      Math.min(255, Math.round((top[c] ?? 0) * (1 - t) + (bottom[c] ?? 0) * t) + band),
    ) as unknown as Rgb;
  });
}
