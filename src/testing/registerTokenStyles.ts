// Test support: turns the class names of the app into native styles the way the bundler does,
// from the real tailwind.config.js, so tests can check what a class name draws.
import postcss from 'postcss';
import { registerCSS, setupAllComponents } from 'react-native-css-interop/test';
import tailwind, { type Config } from 'tailwindcss';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../tailwind.config.js') as Config;

let compiled: Promise<string> | null = null;

function compileAppCss(): Promise<string> {
  // The preset picks the native flavour of the vocabulary from this variable, as the bundler sets it.
  process.env.NATIVEWIND_OS = 'android';
  compiled ??= postcss([tailwind(config)])
    .process('@tailwind base;\n@tailwind components;\n@tailwind utilities;', { from: undefined })
    .then((result) => result.css);
  return compiled;
}

/** Registers the app's styles; call it in each test (the styling layer resets before every test). */
export async function registerTokenStyles(): Promise<void> {
  const css = await compileAppCss();
  setupAllComponents();
  registerCSS(css, { inlineRem: 14, grouping: ['^group(/.*)?'], ignorePropertyWarningRegex: ['^--tw-'] });
}
