// Draws the wallet's raster artwork and writes the PNGs into assets/. The recipient pictures are
// neutral placeholders (a tinted square with the key's letters), not the providers' logos.
// Run it after changing a drawing:
//   npx tsx scripts/renderWalletArtwork.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, ROOT } from '../e2e/harness';

/**
 * Unlike a scaled image, the drawing is placed in the page at its own size, so width and height
 * here must equal those on its svg tag.
 */
interface Artwork {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * "as const" keeps the three keys as literal types, so a misspelt tint in RECIPIENTS fails to
 * compile.
 */
const TINTS = { bank: '#5B6B9A', ewallet: '#2E8C84', coin: '#B7862B' } as const;

/**
 * The label is what gets drawn and need not follow the file name: icon-ethereum shows ETH.
 */
const RECIPIENTS: [file: string, label: string, tint: keyof typeof TINTS][] = [
  ['icon-bca', 'BCA', 'bank'],
  ['icon-bni', 'BNI', 'bank'],
  ['icon-btc', 'BTC', 'coin'],
  ['icon-cimb', 'CIMB', 'bank'],
  ['icon-dana', 'DANA', 'ewallet'],
  ['icon-ethereum', 'ETH', 'coin'],
  ['icon-gopay', 'GOPAY', 'ewallet'],
  ['icon-mandiri', 'MANDIRI', 'bank'],
  ['icon-ovo', 'OVO', 'ewallet'],
  ['icon-seabank', 'SEABANK', 'bank'],
  ['icon-shopeepay', 'SPAY', 'ewallet'],
  ['icon-ustd', 'USDT', 'coin'],
];

/**
 * The type shrinks as the label grows, to stay inside the ring: three letters get 30, four get 24
 * and anything longer 15, so a seven-letter label still fits. The dy of 0.35em lowers the baseline
 * so that capitals look centred on y = 48.
 */
function placeholder(label: string, tint: string): string {
  const size = label.length <= 3 ? 30 : label.length <= 4 ? 24 : 15;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<rect width="96" height="96" fill="${tint}"/>` +
    `<circle cx="48" cy="48" r="38" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>` +
    `<text x="48" y="48" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" ` +
    `font-weight="700" font-size="${size}" fill="#FFFFFF">${label}</text></svg>`
  );
}

// A card with a bank front, a check badge and a few sparkles: the saved withdrawal method.
const METHOD_SAVED =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 156 109" width="468" height="327">` +
  `<ellipse cx="78" cy="100" rx="52" ry="6" fill="#EEEFFE"/>` +
  `<rect x="28" y="22" width="92" height="60" rx="10" fill="#4160FF"/>` +
  `<rect x="28" y="36" width="92" height="10" fill="#283C89"/>` +
  `<rect x="38" y="56" width="34" height="6" rx="3" fill="#96A7FF"/>` +
  `<rect x="38" y="67" width="22" height="5" rx="2.5" fill="#96A7FF" fill-opacity="0.7"/>` +
  `<path d="M96 54 l8 -6 l8 6 z M97 56 h14 v2 h-14 z M98 59 h2 v7 h-2 z M103 59 h2 v7 h-2 z M108 59 h2 v7 h-2 z M96 67 h16 v2 h-16 z" fill="#EEEFFE"/>` +
  `<circle cx="118" cy="78" r="16" fill="#00A323"/>` +
  `<path d="M110.5 78.5 l5 5 l9.5 -10" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M22 14 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 z" fill="#96A7FF"/>` +
  `<path d="M136 20 l1.5 3.5 l3.5 1.5 l-3.5 1.5 l-1.5 3.5 l-1.5 -3.5 l-3.5 -1.5 l3.5 -1.5 z" fill="#F95A04"/>` +
  `<circle cx="14" cy="70" r="3" fill="#EEEFFE"/><circle cx="142" cy="52" r="2.5" fill="#96A7FF"/>` +
  `</svg>`;

const ARTWORK: Artwork[] = [
  ...RECIPIENTS.map(([file, label, tint]) => ({
    file: `assets/images/recipient/${file}.png`,
    width: 96,
    height: 96,
    svg: placeholder(label, TINTS[tint]),
  })),
  { file: 'assets/images/wallet/withdrawal-method-saved.png', width: 468, height: 327, svg: METHOD_SAVED },
];

/**
 * Renders the whole list on each run, one drawing after another in a single page. The finally
 * block closes the browser even when a drawing fails; files written before the failure stay.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const art of ARTWORK) {
      await page.setViewportSize({ width: art.width, height: art.height });
      // Only the first "<svg " is replaced, which is the root tag, so that tag must start exactly
      // this way. As a block the drawing sits at 0,0, where the clip begins, instead of being
      // aligned to a line of text.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${art.svg.replace('<svg ', `<svg style="display:block" `)}</body></html>`,
      );
      // Keeps the area around the saved-method drawing transparent; the recipient pictures fill
      // their square anyway.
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
