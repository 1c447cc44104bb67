// The import rules that `npm run depcheck` (part of `npm test`) enforces. Module ids resolve
// through the "paths" of tsconfig.json, type-only imports included.

// Test files and the test beds may reach into any layer to set a case up.
const TESTS = '\\.test\\.tsx?$|^src/test/';
// What lies below the screens: the DOZ client, the models and their helpers, the platform.
const DATA_LAYER = '^src/(data|models|util|location|plugins|platform)/';
const SCREENS = '^src/(views|app|controller)/|^src/(UXInterface|appInit|sessionInit)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import one another in one direction only.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'data-layer-below-screens',
      comment: 'The data layer reaches pages, dialogs and navigation through data/clientEffects only.',
      severity: 'error',
      from: { path: DATA_LAYER, pathNot: TESTS },
      to: { path: SCREENS },
    },
    {
      name: 'platform-apart',
      comment: "platform/ stands in for the phone: it knows the app's modules only by the position records it hands over.",
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/|^src/location/geolocation\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
