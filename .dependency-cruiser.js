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
