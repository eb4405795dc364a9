// Draws the app's raster artwork (the white logo mark and the language flags) from the vector
// sources below and writes the PNGs into assets/. Run it after changing a drawing:
//   npx tsx scripts/renderArtwork.ts [part of a file name, to draw only those]
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, ROOT } from '../e2e/harness';

interface Artwork {
  file: string;
  width: number;
  height: number;
  svg: string;
}

function star(cx: number, cy: number, outer: number, turn = 0): string {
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

function flag(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`;
}

function usFlag(): string {
  const stripe = 64 / 13;
  const stripes = Array.from({ length: 13 }, (_, i) =>
    i % 2 === 0
      ? `<rect y="${(i * stripe).toFixed(3)}" width="64" height="${stripe.toFixed(3)}" fill="#B22234"/>`
      : '',
  ).join('');
  const canton = `<rect width="32" height="${(stripe * 7).toFixed(3)}" fill="#3C3B6E"/>`;
  const stars: string[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const shift = row % 2 === 0 ? 0 : 3;
      if (row % 2 === 1 && col === 4) continue;
      stars.push(star(4 + col * 6 + shift, 4 + row * 6.6, 1.9));
    }
  }
  return flag(
    `<rect width="64" height="64" fill="#FFFFFF"/>${stripes}${canton}<g fill="#FFFFFF">${stars.join('')}</g>`,
  );
}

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
  const bar = (x: number, y: number, angle: number, broken: boolean[]) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">${broken
      .map((split, i) =>
        split
          ? `<rect x="-7" y="${i * 3.6 - 5.4}" width="6.2" height="2.2"/><rect x="0.8" y="${i * 3.6 - 5.4}" width="6.2" height="2.2"/>`
          : `<rect x="-7" y="${i * 3.6 - 5.4}" width="14" height="2.2"/>`,
      )
      .join('')}</g>`;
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

const ARTWORK: Artwork[] = [
  { file: 'assets/images/onboarding/logo-mark-white.png', width: 105, height: 156, svg: LOGO_MARK_WHITE },
  { file: 'assets/notification-icon.png', width: 96, height: 96, svg: NOTIFICATION_ICON },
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
    const only = process.argv[2];
    for (const art of ARTWORK.filter((entry) => only === undefined || entry.file.includes(only))) {
      await page.setViewportSize({ width: art.width, height: art.height });
      const source = `data:image/svg+xml;base64,${Buffer.from(art.svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img src="${source}" width="${art.width}" height="${art.height}" style="display:block"></body></html>`,
      );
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
