const { execFileSync } = require('child_process');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// A cache of this checkout's own: transforms such as the route tree's location depend on the project
// root, and a cache shared with another checkout (the system's temp folder) would hand over its routes.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
// The EXPO_PUBLIC_* settings are inlined into the transformed code, so they key the cache too: a build
// against another API address must not reuse transforms that hold the old one.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The stand-in service and the browser tests are never part of the app bundle.
config.resolver.blockList = [/\/service\/.*/, /\/e2e\/.*/];

// On the web a module runs when one of its imports is first used, not when its importer loads: a start
// then evaluates and compiles the modules its first screen uses, not the whole route tree's. Hermes gets
// its bytecode compiled ahead, so the phone saves only running those modules, less than the inline
// requires add to its bundle: its build keeps plain requires.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = baseTransformOptions ? await baseTransformOptions(entryPoints, options, ...rest) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

// The web build's fonts are WOFF2 faces converted from the font package (written once, then kept).
execFileSync(process.execPath, [path.join(__dirname, 'scripts/webFonts/interWoff2.js')], {
  stdio: 'inherit',
});
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = withNativeWind(config, { input: './src/global.css' });
