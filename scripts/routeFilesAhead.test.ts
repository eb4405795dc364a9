import fs from 'node:fs';
import path from 'node:path';

// The web entry names every route file twice over: the ones fetched with the bundle and the rest,
// fetched once the first screen is up. A route left off both lists still works, but its first visit
// waits for its file.
const ROOT = path.join(__dirname, '..');
const entry = fs.readFileSync(path.join(ROOT, 'index.ts'), 'utf8');

function routeFiles(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((item) => {
    const file = `${dir}/${item.name}`;
    if (item.isDirectory()) return routeFiles(file);
    return /\.tsx?$/.test(item.name) ? [`./${file.replace(/\.tsx?$/, '')}`] : [];
  });
}

const named = (pattern: RegExp) => [...entry.matchAll(pattern)].map((match) => match[1]);
const first = named(/\bimport\('(\.\/src\/routes\/[^']+)'\)/g);
const later = named(/__prefetchImport\('([^']+)'\)/g);

describe('the web entry', () => {
  it('fetches every route file, the first ones with the bundle and the rest later', () => {
    expect([...first, ...later].sort()).toEqual(routeFiles('src/routes').sort());
  });

  it('names each file once', () => {
    expect(new Set([...first, ...later]).size).toBe(first.length + later.length);
  });
});
