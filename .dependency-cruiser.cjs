/**
 * The layers of src/ (ARCHITECTURE.md, "Layers"), checked by `npm run lint:layers`. Type-only
 * imports are left out: they vanish from the built code, and TypeScript may need them across.
 * Tests and test helpers may reach anything.
 */
const TESTS = '(\\.test\\.[jt]sx?$|/testing/|/testing\\.[jt]sx?$|/__tests__/)';
const LOWER = '^src/(app|device|model|theme|components|platform)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'A runtime import cycle: one module of it runs while another is half loaded.',
      from: { pathNot: TESTS },
      // A cycle through a type-only import or an `import()` does not run at load time.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'lower-layers-import-no-screen',
      severity: 'error',
      comment: 'App core, device, model, theme, UI kit and platform never import screens or the route tree.',
      from: { path: LOWER, pathNot: TESTS },
      to: { path: '^src/(screens|navigation)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'device-and-model-import-no-kit',
      severity: 'error',
      comment: 'The device and model code never import the UI kit.',
      from: { path: '^src/(device|model)/', pathNot: TESTS },
      to: { path: '^src/components/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'device-lower-layers-import-no-engine',
      severity: 'error',
      comment: 'The transports, the simulated Orvel and the device library sit below the engine.',
      from: { path: '^src/device/(transport|simulator|library)/', pathNot: TESTS },
      to: { path: '^src/device/engine/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'engine-through-indexes',
      severity: 'error',
      comment: 'The engine reaches the device library, the transports and the simulator through their indexes.',
      from: { path: '^src/device/engine/', pathNot: TESTS },
      to: {
        path: '^src/device/(library|transport|simulator)/',
        pathNot: '^src/device/(library|transport|simulator)/index\\.ts$',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-native)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
