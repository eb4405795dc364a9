const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The stand-in service and the browser tests are never part of the app bundle.
config.resolver.blockList = [/\/service\/.*/, /\/e2e\/.*/];

module.exports = withNativeWind(config, { input: './src/global.css' });
