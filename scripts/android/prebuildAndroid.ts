// Generates the native Android project of a release build into a throwaway copy and checks what it
// would ship. No Android SDK is needed: prebuild only writes files, from the template inside the expo
// package, so nothing but the installed packages is read.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  statSync,
} from 'node:fs';
import path from 'node:path';

import { ANDROID_EXPECTATIONS } from './androidExpectations';
import { androidProjectProblems, type AndroidProject } from './androidProjectProblems';

const ROOT = path.join(__dirname, '../..');
const WORK = path.join(ROOT, 'dist/android-prebuild');
const APP = path.join(WORK, 'android/app/src/main');
const MODULES = path.join(ROOT, 'node_modules');

function filesUnder(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, `${prefix}${name}/`) : [`${prefix}${name}`];
  });
}

/** Every installed package folder, scoped ones included. */
function packageDirs(): string[] {
  return readdirSync(MODULES).flatMap((name) => {
    if (name.startsWith('.')) return [];
    const full = path.join(MODULES, name);
    return name.startsWith('@') ? readdirSync(full).map((inner) => path.join(full, inner)) : [full];
  });
}

// A package's own manifest is merged into the app's at build time, permissions and all.
function libraryPermissions(): string[] {
  return packageDirs().flatMap((dir) => {
    const manifest = path.join(dir, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) return [];
    const text = readFileSync(manifest, 'utf8');
    return [...text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );
  });
}

function xmlResource(name: string): string | undefined {
  const candidates = [
    path.join(APP, 'res/xml', `${name}.xml`),
    ...packageDirs().map((dir) => path.join(dir, 'android/src/main/res/xml', `${name}.xml`)),
  ];
  const found = candidates.find((file) => existsSync(file));
  return found === undefined ? undefined : readFileSync(found, 'utf8');
}

function prebuild(): void {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  for (const entry of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(path.join(ROOT, entry), path.join(WORK, entry), { recursive: true });
  }
  symlinkSync(MODULES, path.join(WORK, 'node_modules'), 'dir');
  execFileSync(
    path.join(MODULES, '.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: WORK,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // A release build: its settings, with a stand-in address (the native project does not hold it).
        QUORVANE_RELEASE: '1',
        EXPO_PUBLIC_API_BASE_URL: 'https://api.quorvane.invalid/api/v1',
        EXPO_PUBLIC_WEB_APP_BASE_URL: 'https://app.quorvane.invalid',
        EXPO_PUBLIC_WEBSITE_URL: 'https://quorvane.invalid',
        EXPO_PUBLIC_DOWNLOAD_HOST: 'quorvane.invalid',
      },
    },
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  prebuild();
  const project: AndroidProject = {
    manifest: readFileSync(path.join(APP, 'AndroidManifest.xml'), 'utf8'),
    buildGradle: readFileSync(path.join(WORK, 'android/app/build.gradle'), 'utf8'),
    colors: readFileSync(path.join(APP, 'res/values/colors.xml'), 'utf8'),
    resourceFiles: filesUnder(path.join(APP, 'res')),
    xmlResource,
    libraryPermissions: libraryPermissions(),
  };
  const problems = await androidProjectProblems(project, ANDROID_EXPECTATIONS);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`The generated Android project (${WORK}/android) breaks the app's rules:`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log(`android: the generated release project passes its checks (${seconds} s)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
