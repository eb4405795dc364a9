// The bare list: the bare baseline app (../shared/bench/bare-baseline.js writes it) with a second route that
// shows a plain FlatList of one-line rows, reached from the first route by a press. It is the floor the
// project's lists are measured against: the same frameworks, the same start, the same in-app move, nothing
// of the project's own.
//
// It is written beside the bare app's own files (DIR/bare-list), takes the bare app's install through a
// link to DIR/node_modules, and is exported once; a later run reuses the export while neither its files
// nor the bare app's versions changed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The text the list route's start screen shows, and what is pressed there to open the list. */
export const BARE_LIST_START_TEXT = 'Probe ready';
export const BARE_LIST_PRESS = 'Open list';

/** The text of the bare list's row at this position (from 1) of `size`. */
export const bareRowText = (position: number, size: number) => `Row ${position} of ${size}`;

/** The start screen's path for a list of `size` rows, and the list's own. */
export const bareStartPath = (size: number) => `/?size=${size}`;
export const bareListPath = (size: number) => `/list?size=${size}`;

const FILES: Record<string, string> = {
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Bare list',
        slug: 'bare-list',
        scheme: 'barelist',
        version: '1.0.0',
        web: { bundler: 'metro', output: 'single' },
        android: { package: 'com.example.barelist' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'] };
};
`,
  // The install lives one folder up (linked in): Metro watches it there.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', 'node_modules')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', 'node_modules')];
module.exports = withNativeWind(config, { input: './src/global.css' });
`,
  'tailwind.config.js': `module.exports = { content: ['./src/**/*.{ts,tsx}'], presets: [require('nativewind/preset')], theme: { extend: {} }, plugins: [] };
`,
  'nativewind-env.d.ts': '/// <reference types="nativewind/types" />\n',
  'src/global.css': '@tailwind base;\n@tailwind components;\n@tailwind utilities;\n',
  'src/size.ts': `/** The number of rows the address asks for: 1 to 2000, 100 when it names none. */
export function sizeOf(raw: string | string[] | undefined): number {
  const size = Number(Array.isArray(raw) ? raw[0] : raw);
  return Number.isInteger(size) && size >= 1 && size <= 2000 ? size : 100;
}
`,
  'src/app/_layout.tsx': `import '../global.css';
import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'src/app/index.tsx': `import { Link, useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { sizeOf } from '../size';

export default function Index() {
  const size = sizeOf(useLocalSearchParams<{ size?: string }>().size);
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-lg font-semibold text-black">${BARE_LIST_START_TEXT}</Text>
      <Link href={{ pathname: '/list', params: { size: String(size) } }} className="mt-4 text-base text-black">
        ${BARE_LIST_PRESS}
      </Link>
    </View>
  );
}
`,
  'src/app/list.tsx': `import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Text } from 'react-native';

import { sizeOf } from '../size';

export default function List() {
  const size = sizeOf(useLocalSearchParams<{ size?: string }>().size);
  const rows = useMemo(() => Array.from({ length: size }, (_, index) => \`Row \${index + 1} of \${size}\`), [size]);
  return (
    <FlatList
      className="flex-1 bg-white"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text className="px-4 py-3 text-base text-black">{item}</Text>}
    />
  );
}
`,
};

/**
 * Writes and exports the bare list beside the bare app in `baselineDir` (as bare-baseline.js wrote it),
 * or reuses an export of the same files; answers the folder of its web export.
 */
export function bareListWebDir(baselineDir: string): string {
  const dir = path.resolve(baselineDir);
  const modules = path.join(dir, 'node_modules');
  const stampOfBaseline = path.join(dir, 'baseline.json');
  if (!existsSync(path.join(modules, 'expo')) || !existsSync(stampOfBaseline))
    throw new Error(
      `no bare app installed in ${dir}: build it first with node ../shared/bench/bare-baseline.js ${baselineDir} .`,
    );
  const app = path.join(dir, 'bare-list');
  const web = path.join(app, 'dist', 'web');
  const stampPath = path.join(app, 'stamp.txt');
  const stamp = createHash('sha256')
    .update(readFileSync(stampOfBaseline))
    .update(JSON.stringify(FILES))
    .digest('hex');
  if (existsSync(path.join(web, 'index.html')) && existsSync(stampPath))
    if (readFileSync(stampPath, 'utf8') === stamp) return web;
  rmSync(app, { recursive: true, force: true });
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(app, name)), { recursive: true });
    writeFileSync(path.join(app, name), text);
  }
  writeFileSync(
    path.join(app, 'package.json'),
    JSON.stringify({
      ...JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')),
      name: 'bare-list',
    }),
  );
  symlinkSync(modules, path.join(app, 'node_modules'), 'dir');
  execFileSync(
    path.join(modules, '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: app,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  if (!existsSync(path.join(web, 'index.html')))
    throw new Error(`the bare list's export left no ${web}/index.html`);
  writeFileSync(stampPath, stamp);
  return web;
}
