import fs from 'node:fs';
import path from 'node:path';

// The web names every route file in one of two lists: the ones the entry fetches with the bundle and
// the rest, fetched once the page has loaded. A route left off both still works, but its first visit
// waits for its file.
const ROOT = path.join(__dirname, '..');
const source = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

function routeFiles(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((item) => {
    const file = `${dir}/${item.name}`;
    if (item.isDirectory()) return routeFiles(file);
    return /\.tsx?$/.test(item.name) ? [`./${file.replace(/\.tsx?$/, '')}`] : [];
  });
}

const named = (file: string, pattern: RegExp) => [...source(file).matchAll(pattern)].map((match) => match[1]);
const first = named('index.ts', /\bimport\('(\.\/src\/routes\/[^']+)'\)/g);
const later = named('laterRoutes.web.ts', /__prefetchImport\('([^']+)'\)/g);

describe('the web route files', () => {
  it('fetches every route file, the first ones with the bundle and the rest later', () => {
    expect([...first, ...later].sort()).toEqual(routeFiles('src/routes').sort());
  });

  it('names each file once', () => {
    expect(new Set([...first, ...later]).size).toBe(first.length + later.length);
  });
});
