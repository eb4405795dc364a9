// What the session in core must clear on sign-out: auth's stored code records and the push registration.
const SIGN_OUT_CLEARS = [
  '^src/auth/records/',
  '^src/auth/accountOtp/accountOtpStore\\.ts$',
  '^src/notifications/push/pushRegistration\\.ts$',
];
// Feature folders: everything under src/ that is not a layer of its own or test support.
const NOT_A_FEATURE = '(?!(core|ui|platform|shell|routes|testing|__tests__)/)';
const FEATURE = `^src/${NOT_A_FEATURE}[^/]+/`;
// Modules nothing in the app imports, and rightly: route modules (the router loads them), the start-up
// module (index.ts at the root imports it), the fakes' reset (jest.setup.ts imports it), .web variants (the bundler picks them by platform), type
// declarations, and test support (only tests import it, and tests are not cruised).
const LOADED_FROM_OUTSIDE = [
  '^src/routes/',
  '^src/shell/launchAhead\\.ts$',
  '^src/platform/fakeControl\\.ts$',
  '\\.web\\.tsx?$',
  '\\.d\\.ts$',
  '^src/(testing|__tests__)/',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'platform-stays-thin',
      comment: 'Adapters wrap device facilities and know nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(?!platform)' },
    },
    {
      name: 'core-is-the-foundation',
      comment:
        'Layers import only downward: platform <- core <- ui <- features <- shell <- routes. ' +
        'The one exception: the session clears what sign-out must clear (SIGN_OUT_CLEARS).',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: ['^src/(core|platform)/', ...SIGN_OUT_CLEARS] },
    },
    {
      name: 'sign-out-exception-is-the-session',
      comment: 'Only the session in core reaches the records sign-out clears.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/session/' },
      to: { path: SIGN_OUT_CLEARS },
    },
    {
      name: 'ui-below-features',
      comment: 'The kit stands on core and platform only.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/', pathNot: '^src/(core|platform|ui)/' },
    },
    {
      name: 'features-below-shell',
      comment: 'The shell composes the features; a feature never reaches back into it.',
      severity: 'error',
      from: { path: FEATURE },
      to: { path: '^src/shell/' },
    },
    {
      name: 'no-service-in-app',
      comment: 'The stand-in service and the browser tests never reach the app bundle.',
      severity: 'error',
      from: { path: '^src' },
      to: { path: '^(service|e2e)/' },
    },
    {
      name: 'features-meet-at-their-entry',
      comment:
        "A feature reaches another only through that feature's entry (its index.ts), so what it offers " +
        'the others is one list, and its insides can move without breaking them.',
      severity: 'error',
      from: { path: `^src/(${NOT_A_FEATURE}[^/]+)/` },
      to: { path: FEATURE, pathNot: ['^src/$1/', `^src/${NOT_A_FEATURE}[^/]+/index\\.tsx?$`] },
    },
    {
      name: 'no-orphans',
      comment: 'A module with no imports either way is dead code (but for LOADED_FROM_OUTSIDE).',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: LOADED_FROM_OUTSIDE,
      },
      to: {},
    },
    {
      name: 'no-unreachable',
      comment:
        'Every module of the app is reached from the route tree; one that is not is dead code, even when it ' +
        'imports something (which keeps it from counting as an orphan); LOADED_FROM_OUTSIDE aside.',
      severity: 'error',
      from: { path: '^src/routes/' },
      to: {
        path: '^src/',
        pathNot: LOADED_FROM_OUTSIDE,
        reachable: false,
      },
    },
    {
      name: 'routes-are-leaves',
      comment: 'Only the router loads route modules.',
      severity: 'error',
      from: { path: '^src/(?!routes)' },
      to: { path: '^src/routes' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.(test|fake)\\.tsx?$' },
  },
};
