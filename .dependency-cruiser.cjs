/**
 * The layers of src/ (ARCHITECTURE.md, "Layers"), checked by `npm run lint:layers`. Type-only
 * imports are left out: they vanish from the built code, and TypeScript may need them across.
 * Tests and test helpers may reach anything.
 */
const fs = require('node:fs');
const path = require('node:path');

const TESTS = '(\\.test\\.[jt]sx?$|/testing/|/testing\\.[jt]sx?$|/__tests__/)';
const LOWER = '^src/(app|device|model|theme|components|platform)/';
// The scenes of the gallery builds: test builds only, like tests.
const GALLERIES = '/gallery/';

/**
 * Folders with more than one way in: the kit has the components index and the smaller
 * shared-components barrel, each offering its own fixed list of members.
 */
const IMPORT_POINTS = {
  'src/components': ['index', 'sharedComponents'],
};

/**
 * Modules taken from their own file although their folder has an index, each with its reason.
 * `from` names the only importers allowed; without it any importer may.
 */
const OWN_MODULE_IMPORTS = [
  // The hooks list leaves three shared hooks out: their callers take them from their own
  // modules (the temperature in the user's unit, the throttle, the web build's screen-info event).
  { to: 'src/app/hooks/useTemperature.ts' },
  { to: 'src/app/hooks/useThrottle.ts' },
  { to: 'src/app/hooks/useSendScreenInfoAnalytics.ts' },
  // The hooks index offers the kit's back-press hook, which the components index does not.
  { from: ['src/app/hooks/index.ts'], to: 'src/components/overlays/useBackPress.ts' },
  // Likewise the focus hook the back-press stack follows, which the screens share.
  { from: ['src/app/hooks/index.ts'], to: 'src/components/overlays/useScreenFocused.ts' },
  // The announcement engine queues its cards on the modal queue. The hooks index passes on the
  // engine's useInterstitial and kit members use the hooks index, so through the components
  // index this would run app/hooks -> engine -> components index -> a member -> app/hooks.
  { from: ['src/app/announcements/interstitialEngine.ts'], to: 'src/components/overlays/modal.ts' },
  // The app root mounts AlertProvider, whose module also passes on the platform's own Alert:
  // that name belongs to the in-app alert in the components index.
  { from: ['src/App.tsx'], to: 'src/components/overlays/AlertProvider.ts' },
  // The themes shade their colours with the colour conversions, and the themes load while the
  // constants index is still loading (it passes on the records, which hold the themes): the
  // conversions read the table from its own module.
  { from: ['src/model/colorConversions.ts'], to: 'src/app/constants/constants.ts' },
  // The screens index offers no start route: the route table takes the welcome page, which
  // comes in the first bundle, from its own module; the other start routes come by `import()`.
  { from: ['src/navigation/screens.ts'], to: 'src/screens/account/firstRun/Welcome.tsx' },
  // So the welcome page, which the route table imports as it stands, takes what it navigates
  // with from those modules: through the navigation index, which offers the container over
  // the route table, it would close the cycle index -> table -> welcome -> index.
  {
    from: ['src/screens/account/firstRun/Welcome.tsx'],
    to: 'src/navigation/useAppNavigation.ts',
  },
  { from: ['src/screens/account/firstRun/Welcome.tsx'], to: 'src/navigation/screenLoader.tsx' },
];

/** Every folder under src/ with an index module (index.ts or index.tsx), galleries aside. */
function indexedFolders(dir = 'src') {
  const found = [];
  for (const entry of fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true })) {
    if (entry.isDirectory() && entry.name !== 'gallery')
      found.push(...indexedFolders(`${dir}/${entry.name}`));
  }
  if (['index.ts', 'index.tsx'].some((name) => fs.existsSync(path.join(__dirname, dir, name)))) {
    found.push(dir);
  }
  return found;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Imports the index rule lets through: type-only ones vanish from the built code, and an
// `import()` is a chunk boundary.
const EXEMPT_IMPORT_KINDS = ['type-only', 'type-import', 'dynamic-import'];
const exact = (file) => `^${escape(file)}$`;

/** Outside a folder that has an index, a static value import of the folder goes to the index. */
const throughIndex = indexedFolders()
  .filter((folder) => folder !== 'src')
  .flatMap((folder) => {
    const points = (IMPORT_POINTS[folder] ?? ['index']).join('|');
    const own = OWN_MODULE_IMPORTS.filter(({ to }) => to.startsWith(`${folder}/`));
    return [
      {
        name: 'import-through-index',
        severity: 'error',
        comment: `Outside ${folder}/, import it through its index.`,
        from: { pathNot: [`^${escape(folder)}/`, TESTS, GALLERIES] },
        to: {
          path: `^${escape(folder)}/`,
          pathNot: [
            `^${escape(folder)}/(${points})\\.tsx?$`,
            GALLERIES,
            ...own.map(({ to }) => exact(to)),
          ],
          dependencyTypesNot: EXEMPT_IMPORT_KINDS,
        },
      },
      // A module taken from its own file by named importers only.
      ...own
        .filter(({ from }) => from)
        .map(({ from, to }) => ({
          name: 'import-through-index',
          severity: 'error',
          comment: `Only ${from.join(', ')} take ${to} from its own module.`,
          from: { pathNot: [`^${escape(folder)}/`, TESTS, GALLERIES, ...from.map(exact)] },
          to: { path: exact(to), dependencyTypesNot: EXEMPT_IMPORT_KINDS },
        })),
    ];
  });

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
      comment:
        'App core, device, model, theme, UI kit and platform never import screens or the route tree.',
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
      comment:
        'The engine reaches the device library, the transports and the simulator through their indexes.',
      from: { path: '^src/device/engine/', pathNot: TESTS },
      to: {
        path: '^src/device/(library|transport|simulator)/',
        pathNot: '^src/device/(library|transport|simulator)/index\\.ts$',
      },
    },
    ...throughIndex,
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
