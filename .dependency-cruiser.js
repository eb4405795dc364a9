// What the session in core must clear on sign-out: auth's stored code records and the push registration.
const SIGN_OUT_CLEARS = [
  '^src/auth/records/',
  '^src/auth/accountOtp/accountOtpStore\\.ts$',
  '^src/notifications/pushRegistration\\.ts$',
];
// Feature folders: everything under src/ that is not a layer of its own or test support.
const FEATURE = '^src/(?!(core|ui|platform|shell|routes|testing|__tests__)/)[^/]+/';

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
