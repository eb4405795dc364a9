// Draws the app's raster artwork (the white logo mark and the language flags) from the vector
// sources below and writes the PNGs into assets/. Run it after changing a drawing:
//   npx tsx scripts/renderArtwork.ts [part of a file name ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, ROOT } from '../e2e/harness';

/**
 * The path is relative to ROOT, and width and height give the PNG's size in pixels. main scales
 * the drawing to that size, so keep its proportions or empty bands appear beside it.
 */
interface Artwork {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Walks ten corners around the centre, 36 degrees apart, switching between outer and inner radius.
 * SVG's y axis points down, so -PI/2 puts the first corner straight up and a positive turn, in
 * radians, goes clockwise: star(17, 20, 9.5) starts at 17.00,10.50. The polygon takes its fill
 * from the group around it.
 */
function star(cx: number, cy: number, outer: number, turn = 0): string {
  // 0.382 is the ratio of a regular five-pointed star, where the edges of neighbouring arms line
  // up.
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + turn + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

/**
 * Later shapes in the body cover earlier ones, so callers put the background first.
 */
function flag(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`;
}

function usFlag(): string {
  const stripe = 64 / 13;
  // Only even indexes draw a red stripe, seven in all; the odd ones leave the white background
  // showing.
  const stripes = Array.from({ length: 13 }, (_, i) =>
    i % 2 === 0
      ? `<rect y="${(i * stripe).toFixed(3)}" width="64" height="${stripe.toFixed(3)}" fill="#B22234"/>`
      : '',
  ).join('');
  const canton = `<rect width="32" height="${(stripe * 7).toFixed(3)}" fill="#3C3B6E"/>`;
  const stars: string[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      // Odd rows move right by half the column step and drop their fifth star, which would sit at
      // 4 + 24 + 3 = 31 and stick out of the 32 unit canton.
      const shift = row % 2 === 0 ? 0 : 3;
      if (row % 2 === 1 && col === 4) continue;
      stars.push(star(4 + col * 6 + shift, 4 + row * 6.6, 1.9));
    }
  }
  return flag(
    `<rect width="64" height="64" fill="#FFFFFF"/>${stripes}${canton}<g fill="#FFFFFF">${stars.join('')}</g>`,
  );
}

/**
 * Stroke order makes the picture: each red stroke lies on a wider white one, leaving a white edge
 * of (13 - 4) / 2 = 4.5 units on the diagonals and (18 - 10) / 2 = 4 on the cross. The upright
 * cross comes last to cover the middle of the diagonals.
 */
function gbFlag(): string {
  return flag(
    '<rect width="64" height="64" fill="#012169"/>' +
      '<path d="M0 0L64 64M64 0L0 64" stroke="#FFFFFF" stroke-width="13"/>' +
      '<path d="M0 0L64 64M64 0L0 64" stroke="#C8102E" stroke-width="4"/>' +
      '<path d="M32 0V64M0 32H64" stroke="#FFFFFF" stroke-width="18"/>' +
      '<path d="M32 0V64M0 32H64" stroke="#C8102E" stroke-width="10"/>',
  );
}

function cnFlag(): string {
  const small = [
    [30, 10],
    [36, 16],
    [36, 25],
    [30, 31],
  ].map(([x, y]) => star(x as number, y as number, 2.6, 0.4));
  return flag(
    `<rect width="64" height="64" fill="#DE2910"/><g fill="#FFDE00">${star(17, 20, 9.5)}${small.join('')}</g>`,
  );
}

function krFlag(): string {
  // Stacks one bar per entry of broken: false gives one piece 14 units wide, true gives two of 6.2
  // with a gap of 1.6. Coordinates lie around 0,0 because SVG rotates the group first and then
  // moves it to x, y.
  const bar = (x: number, y: number, angle: number, broken: boolean[]) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">${broken
      .map((split, i) =>
        split
          ? `<rect x="-7" y="${i * 3.6 - 5.4}" width="6.2" height="2.2"/><rect x="0.8" y="${i * 3.6 - 5.4}" width="6.2" height="2.2"/>`
          : `<rect x="-7" y="${i * 3.6 - 5.4}" width="14" height="2.2"/>`,
      )
      .join('')}</g>`;
  // Two half discs of radius 14 fill the circle; the two circles of radius 7 must follow them, as
  // they cover the straight seam and bend it into an S curve. The disc is tilted by 33.7 degrees
  // and the bars by 56.3, which is 90 - 33.7.
  return flag(
    '<rect width="64" height="64" fill="#FFFFFF"/>' +
      '<g transform="rotate(33.7 32 32)">' +
      '<path d="M18 32a14 14 0 0 1 28 0z" fill="#CD2E3A"/>' +
      '<path d="M18 32a14 14 0 0 0 28 0z" fill="#0047A0"/>' +
      '<circle cx="25" cy="32" r="7" fill="#CD2E3A"/><circle cx="39" cy="32" r="7" fill="#0047A0"/>' +
      '</g>' +
      `<g fill="#111111">${bar(15, 15, -56.3, [false, false, false])}${bar(49, 49, -56.3, [true, true, true])}` +
      `${bar(49, 15, 56.3, [false, true, false])}${bar(15, 49, 56.3, [true, false, true])}</g>`,
  );
}

/**
 * Each key ends up in a file name, us in flag-us.png, so a new entry is rendered without further
 * changes.
 */
const FLAGS: Record<string, string> = {
  us: usFlag(),
  id: flag('<rect width="64" height="64" fill="#FFFFFF"/><rect width="64" height="32" fill="#CE1126"/>'),
  gb: gbFlag(),
  cn: cnFlag(),
  jp: flag('<rect width="64" height="64" fill="#FFFFFF"/><circle cx="32" cy="32" r="17" fill="#BC002D"/>'),
  kr: krFlag(),
  th: flag(
    '<rect width="64" height="64" fill="#A51931"/><rect y="10.67" width="64" height="42.67" fill="#F4F5F8"/>' +
      '<rect y="21.33" width="64" height="21.33" fill="#2D2A4A"/>',
  ),
};

// A "Q" drawn as a tall ring with a tail, carrying a rising line: rebates that grow.
const LOGO_MARK_WHITE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 104" width="70" height="104">' +
  '<rect x="6" y="6" width="58" height="80" rx="29" fill="none" stroke="#FFFFFF" stroke-width="12"/>' +
  '<path d="M43 72L60 98" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>' +
  '<path d="M22 56L31 45L38 51L48 37" fill="none" stroke="#FFFFFF" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

// Android draws the notification icon from its alpha only: the white mark, centred in a square.
const NOTIFICATION_ICON = LOGO_MARK_WHITE.replace(
  'viewBox="0 0 70 104" width="70" height="104"',
  'viewBox="-21 -4 112 112" width="96" height="96"',
);

// A phone with a ringing bell and two message cards sliding out of it: the push settings banner.
const PUSH_STAY_UPDATED =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 52" width="80" height="52">' +
  '<rect x="27" y="3" width="26" height="46" rx="5" fill="#4160FF"/>' +
  '<rect x="29.5" y="7" width="21" height="36" rx="2.5" fill="#FFFFFF"/>' +
  '<rect x="36" y="45" width="8" height="1.6" rx="0.8" fill="#96A7FF"/>' +
  '<path d="M40 14.5c-3.2 0-5.3 2.4-5.3 5.4v3.6l-1.6 2.6h13.8l-1.6-2.6v-3.6c0-3-2.1-5.4-5.3-5.4z" fill="#4160FF"/>' +
  '<path d="M37.8 27.4a2.2 2.2 0 0 0 4.4 0z" fill="#4160FF"/>' +
  '<path d="M31.8 17.6c.4-1.8 1.4-3.3 2.8-4.3M48.2 17.6c-.4-1.8-1.4-3.3-2.8-4.3" stroke="#4160FF" stroke-width="1.3" fill="none" stroke-linecap="round"/>' +
  '<rect x="31.5" y="32" width="17" height="2" rx="1" fill="#C7C9D9"/>' +
  '<rect x="31.5" y="36" width="11" height="2" rx="1" fill="#C7C9D9"/>' +
  '<g><rect x="2" y="12" width="24" height="11" rx="3" fill="#FFFFFF" stroke="#96A7FF" stroke-width="0.8"/>' +
  '<circle cx="7" cy="17.5" r="2.6" fill="#00A323"/><rect x="11" y="15" width="12" height="1.8" rx="0.9" fill="#4160FF"/>' +
  '<rect x="11" y="18.6" width="8" height="1.6" rx="0.8" fill="#C7C9D9"/></g>' +
  '<g><rect x="54" y="26" width="24" height="11" rx="3" fill="#FFFFFF" stroke="#96A7FF" stroke-width="0.8"/>' +
  '<circle cx="59" cy="31.5" r="2.6" fill="#FF7B0D"/><rect x="63" y="29" width="12" height="1.8" rx="0.9" fill="#4160FF"/>' +
  '<rect x="63" y="32.6" width="8" height="1.6" rx="0.8" fill="#C7C9D9"/></g>' +
  '<circle cx="50.5" cy="6.5" r="4" fill="#F90404"/><path d="M50.5 4.6v3.8" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>' +
  '</svg>';

const ARTWORK: Artwork[] = [
  { file: 'assets/images/onboarding/logo-mark-white.png', width: 105, height: 156, svg: LOGO_MARK_WHITE },
  { file: 'assets/notification-icon.png', width: 96, height: 96, svg: NOTIFICATION_ICON },
  { file: 'assets/images/push-stay-updated.png', width: 240, height: 156, svg: PUSH_STAY_UPDATED },
  ...Object.entries(FLAGS).map(([code, svg]) => ({
    file: `assets/images/language/flag-${code}.png`,
    width: 96,
    height: 96,
    svg,
  })),
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Names given on the command line render only the files that contain them.
    const only = process.argv.slice(2);
    // The match is on the whole path, so "us" picks flag-us.png but also push-stay-updated.png. A
    // name that matches nothing writes nothing and still ends normally.
    for (const art of ARTWORK.filter(
      ({ file }) => only.length === 0 || only.some((name) => file.includes(name)),
    )) {
      await page.setViewportSize({ width: art.width, height: art.height });
      // Base64 keeps the quotes and the # of the colours from breaking the attribute or cutting
      // the address short.
      const source = `data:image/svg+xml;base64,${Buffer.from(art.svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img src="${source}" width="${art.width}" height="${art.height}" style="display:block"></body></html>`,
      );
      // Without omitBackground the page's default white would fill the transparent parts and hide
      // the white mark.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: art.width, height: art.height },
      });
      const target = path.join(ROOT, art.file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`wrote ${art.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
