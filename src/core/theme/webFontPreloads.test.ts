import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFamilies } from './tokens';

const ROOT = path.join(__dirname, '../../..');
const TEMPLATE = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

// The web build's faces: WOFF2 made from the font package, as the bundler's config makes them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script the bundler's config runs
const webFonts = require('../../../scripts/webFonts/interWoff2.js') as {
  FACES: string[];
  woff2Path(face: string): string;
};

// The converter runs in plain Node, as the bundler's config runs it: the test environment's text
// decoder lacks the encodings its compiled module needs.
function writeFaces(): void {
  execFileSync(process.execPath, [path.join(ROOT, 'scripts/webFonts/interWoff2.js')], { stdio: 'pipe' });
}

// Where the web export writes a project asset: its own path, its content hash in the name.
function exportedFontPath(face: string): string {
  const file = webFonts.woff2Path(face);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  return `/assets/${relative.replace(/\.woff2$/, `.${hash}.woff2`)}`;
}

function fontPreloads(html: string): { href: string; crossorigin: boolean; type: string }[] {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
    .map((tag) => ({
      href: /\bhref="([^"]+)"/.exec(tag)?.[1] ?? '',
      crossorigin: /\bcrossorigin\b/.test(tag),
      type: /\btype="([^"]+)"/.exec(tag)?.[1] ?? '',
    }));
}

// Converting the faces takes some seconds on a checkout that never made them.
jest.setTimeout(60_000);

describe('the web page template', () => {
  it('preloads every Inter face as WOFF2 from where the export puts it, in the mode the font loader asks in', async () => {
    writeFaces();
    expect(webFonts.FACES).toHaveLength(Object.values(fontFamilies).length);
    const expected = webFonts.FACES.map(exportedFontPath).sort();
    const preloads = fontPreloads(TEMPLATE);
    expect(preloads.map((link) => link.href).sort()).toEqual(expected);
    expect(preloads.every((link) => link.type === 'font/woff2')).toBe(true);
    // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched a second time.
    expect(preloads.every((link) => link.crossorigin)).toBe(true);
  });

  it('keeps the placeholders the export fills in', async () => {
    expect(TEMPLATE).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(TEMPLATE).toContain('<title>%WEB_TITLE%</title>');
    expect(TEMPLATE).toMatch(/<div id="root"><\/div>/);
  });
});
