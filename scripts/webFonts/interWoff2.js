// The web build's Inter faces as WOFF2, converted from the installed font package's TTF files: a third of
// the bytes to fetch before the first text. Run by the Metro config before a bundle is made; it writes a
// face only when its TTF is newer than the WOFF2, so later builds cost nothing.
/* global __dirname */
const { Buffer } = require('node:buffer');
const { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '../..');
const FACES = ['200ExtraLight', '400Regular', '500Medium', '600SemiBold', '700Bold'];
/** Where the faces go: a project asset folder, so the export serves them under /assets/assets/fonts/…. */
const OUT_DIR = path.join(ROOT, 'assets/fonts/inter-woff2');

function ttfPath(face) {
  return require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`, { paths: [ROOT] });
}

function woff2Path(face) {
  return path.join(OUT_DIR, `Inter_${face}.woff2`);
}

/** The WOFF2 bytes of one face. */
async function convertFace(face) {
  const { compress } = require('wawoff2');
  return Buffer.from(await compress(readFileSync(ttfPath(face))));
}

async function writeFaces() {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const face of FACES) {
    const target = woff2Path(face);
    if (existsSync(target) && statSync(target).mtimeMs >= statSync(ttfPath(face)).mtimeMs) continue;
    writeFileSync(target, await convertFace(face));
  }
}

module.exports = { FACES, OUT_DIR, convertFace, woff2Path, writeFaces };

if (require.main === module) {
  writeFaces().catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
