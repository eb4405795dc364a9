const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noColourLiterals = require('./scripts/eslint/noColourLiterals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    // Only the platform adapters talk to native modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'expo-secure-store',
            '@react-native-async-storage/async-storage',
            'expo-notifications',
            'expo-updates',
            '@react-native-google-signin/google-signin',
            'expo-device',
            'expo-application',
            'expo-file-system',
            'react-native-pdf',
            'expo-video',
            'expo-clipboard',
            'expo-sharing',
            'expo-image-picker',
            'expo-linking',
            'expo-web-browser',
          ].map((name) => ({ name, message: 'Use the adapter in src/platform instead.' })),
          patterns: [
            { group: ['@react-navigation/*'], message: 'Import navigation from expo-router.' },
            { group: ['../platform/*', '../../platform/*'], message: 'Import adapters as @/platform/…' },
          ],
        },
      ],
    },
  },
  {
    // One look: colours are theme tokens. Exempt are the tokens themselves; the drawn art (SVG markup and
    // illustration modules: their colours are the picture, as the designer drew it, and a token per
    // stroke would name nothing); and tests, which pin the values a token resolves to.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/theme/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/art/**',
      'src/**/glyphs/**',
      'src/**/*{Art,Glyph,Glyphs,GlyphMarkup,Pictures,Mark}.{ts,tsx}',
    ],
    plugins: { quorvane: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: { 'quorvane/no-colour-literals': 'error' },
  },
  {
    files: ['*.config.js', 'jest.config.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '.dependency-cruiser.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
]);
