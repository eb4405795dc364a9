const fs = require('fs');
const path = require('path');

// Under Jest every platform adapter that has an in-memory fake beside it resolves to that fake.
const platformDir = path.join(__dirname, 'src/platform');
const fakes = fs
  .readdirSync(platformDir)
  .filter((file) => /\.fake\.tsx?$/.test(file))
  .map((file) => [file.replace(/\.fake\.tsx?$/, ''), file]);
const fakeMapper = Object.fromEntries(
  fakes.map(([name, file]) => [`^@/platform/${name}$`, `<rootDir>/src/platform/${file}`]),
);

module.exports = {
  // Screen tests render whole trees; on a busy machine the default 5 s is too tight.
  testTimeout: 20000,
  // A worker that has drawn route trees holds most of a gigabyte; on a crowded machine such a worker
  // outlasts Jest's half-second wait for it to exit at the end of the run and is killed ("failed to
  // exit gracefully"), though nothing of the tests is left open in it. Past this much, a worker is
  // replaced between files instead, so the ones left at the end are light.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        ...fakeMapper,
        '\\.css$': '<rootDir>/jest.cssStub.js',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|nativewind|react-native-css-interop|react-native-svg|socket\\.io-client|engine\\.io-client|content-disposition|cookie|standard-navigation))',
      ],
    },
    {
      // The checks of the generated Android project, over plain text fixtures.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]s$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'classic' }]] }],
      },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/service/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]s$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'classic' }]] }],
      },
      // A few of the service's dependencies ship only ES modules.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};
