import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFamilies } from './tokens';

const ROOT = path.join(__dirname, '../../..');
const TEMPLATE = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

// Where the web export writes a face of the font package: its own path, its content hash in the name.
function exportedFontPath(face: string): string {
  const folder = face.replace(/^Inter_/, '');
  const relative = `node_modules/@expo-google-fonts/inter/${folder}/${face}.ttf`;
  const hash = createHash('md5')
    .update(readFileSync(path.join(ROOT, relative)))
    .digest('hex');
  return `/assets/${relative.replace(/\.ttf$/, `.${hash}.ttf`)}`;
}

function fontPreloads(html: string): { href: string; crossorigin: boolean }[] {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
    .map((tag) => ({
      href: /\bhref="([^"]+)"/.exec(tag)?.[1] ?? '',
      crossorigin: /\bcrossorigin\b/.test(tag),
    }));
}

describe('the web page template', () => {
  it('preloads every Inter face from where the export puts it, in the mode the font loader asks in', async () => {
    const expected = Object.values(fontFamilies).map(exportedFontPath).sort();
    const preloads = fontPreloads(TEMPLATE);
    expect(preloads.map((link) => link.href).sort()).toEqual(expected);
    // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched a second time.
    expect(preloads.every((link) => link.crossorigin)).toBe(true);
  });

  it('keeps the placeholders the export fills in', async () => {
    expect(TEMPLATE).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(TEMPLATE).toContain('<title>%WEB_TITLE%</title>');
    expect(TEMPLATE).toMatch(/<div id="root"><\/div>/);
  });
});
