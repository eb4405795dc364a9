// Draws the stand-in's JPEG course picture (PNGs it draws itself at start) into service/assets/.
// Run it after changing the drawing:
//   npx tsx scripts/renderServiceImages.ts
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, ROOT } from '../e2e/harness';

/**
 * The bars stand on a common base line, at most 110 pixels high in a row of 120; even indexes are
 * red and odd ones green.
 */
const PICTURE = `<body style="margin:0">
<div style="width:228px;height:273px;background:linear-gradient(160deg,#213269,#4160FF 55%,#9FB0FF);position:relative;overflow:hidden;font-family:sans-serif">
  <div style="position:absolute;left:24px;right:24px;bottom:40px;height:120px;display:flex;align-items:flex-end;gap:14px">
    ${[40, 70, 55, 95, 80, 110].map((h, i) => `<div style="flex:1;height:${h}px;background:${i % 2 ? '#00A323' : '#F90404'};border-radius:3px"></div>`).join('')}
  </div>
  <div style="position:absolute;left:20px;top:22px;color:#fff;font-size:26px;font-weight:700">Risk</div>
</div></body>`;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    // The viewport has the size of the picture's outer box, so the screenshot below needs no clip.
    const page = await browser.newPage({ viewport: { width: 228, height: 273 } });
    await page.setContent(PICTURE);
    // Given a path, the screenshot call writes the file itself. JPEG has no transparency, which is
    // no loss here because the gradient fills the whole frame.
    await page.screenshot({
      path: path.join(ROOT, 'service/assets/course-thumbnail.jpg'),
      type: 'jpeg',
      quality: 72,
    });
  } finally {
    await browser.close();
  }
}

void main();
