// Flat config: Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The app's layers, top to bottom: a folder imports only from the folders below its own layer
// (the middle layer's folders may also use each other).
const LAYERS = [
  ['app', 'serviceWorker'],
  ['screens'],
  ['actions', 'reducers', 'net', 'ui', 'platform', 'shelf', 'watch', 'standing'],
  ['model', 'i18n', 'config'],
  ['language'],
];
const src = (folder) => `./src/${folder}`;
const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(0, index).flat();
  const sideways = index === 2 ? [] : layer;
  return layer.map((folder) => ({
    target: src(folder),
    from: [...above, ...sideways.filter((other) => other !== folder)].map(src),
    message: 'Imports run downward only.',
  }));
}).filter((zone) => zone.from.length > 0);
// The requests take what they send from their callers: net reads neither the texts nor the
// hand-over record.
const netZone = {
  target: src('net'),
  from: [src('i18n'), `${src('model')}/dataModel.ts`],
  message: 'A request is given the language and the customer by its caller.',
};

// One writer for each kind of state: the hand-over record is written only by its own module's
// named functions, and what a module keeps for a run lives in a run store, not a module `let`.
const handOverWrite = (selector) => ({
  selector,
  message: 'The hand-over record is written only through the functions of @/model/dataModel.',
});
const HAND_OVER_WRITES = [
  handOverWrite("AssignmentExpression > MemberExpression.left[object.name='dataModel']"),
  handOverWrite("UpdateExpression > MemberExpression.argument[object.name='dataModel']"),
  handOverWrite(
    "UnaryExpression[operator='delete'] > MemberExpression.argument[object.name='dataModel']",
  ),
  handOverWrite(
    "CallExpression[callee.object.name=/^(Object|Reflect)$/][callee.property.name=/^(assign|defineProperty|defineProperties|deleteProperty|set|setPrototypeOf)$/][arguments.0.name='dataModel']",
  ),
];
const MODULE_LETS = [
  'Program > VariableDeclaration[kind="let"]',
  'Program > ExportNamedDeclaration > VariableDeclaration[kind="let"]',
].map((selector) => ({
  selector,
  message: 'Module state lives in a run store (@/model/runStore), so a fresh run resets it.',
}));
// The language cell stays a module value: it is the one cell the texts and dataModel share.
const LET_KEEPERS = ['src/language/language.ts'];
const SRC = ['src/**/*.ts', 'src/**/*.tsx'];
const APP_CODE_TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const PLATFORM_AND_CONFIG = ['src/platform/**/*.ts', 'src/platform/**/*.tsx', 'src/config/**/*.ts'];
const PLATFORM_AND_CONFIG_TESTS = [
  'src/platform/**/*.test.ts',
  'src/platform/**/*.test.tsx',
  'src/config/**/*.test.ts',
];

// The bundler picks a platform's file (`alerts.web.ts`); only the adapters and the settings ask
// which platform runs. The assets are required as `@/assets/…`, as the bundlers resolve it.
const platformTest = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message:
    'A platform difference goes in a platform file (`*.web.ts`) or an adapter in src/platform/.',
};
const relativeAsset = (node) => ({
  selector: `${node}[value=/^(\\.{1,2}\\/)+assets\\//]`,
  message: 'Assets are required as @/assets/…',
});
const assetPaths = [
  relativeAsset("CallExpression[callee.name='require'] > Literal"),
  relativeAsset('ImportDeclaration > Literal'),
];

/** Later entries win where files overlap, as flat config reads them. */
const restrictedSyntax = (entries) =>
  entries.map(({ files, rules }) => ({
    files,
    rules: { 'no-restricted-syntax': ['error', ...rules] },
  }));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['jest/*', 'dist/*', 'dist-native/*', '.expo/*', '.data/*', 'android/*', 'ios/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // `@/` names a module under src/, as tsconfig.json, Metro and jest resolve it.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A cycle leaves one of its modules half evaluated while the other runs; the screen
      // loaders' lazy requires count too.
      'import/no-cycle': ['error', { commonjs: true }],
    },
  },
  {
    // A screen loader requires its screen's module when the scene is first opened, so that
    // start evaluates only the shell and home.
    files: [
      'src/screens/*/*Screens.ts',
      'src/screens/shopping/productDetail/pictureViewerLoader.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // App code never reaches for fakes, test support or Node's own modules; tests and fakes may.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.fake.ts', 'src/**/*.fake.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, netZone] }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*.fake', '*.fake'], message: 'Fakes are for tests only.' },
            { group: ['**/test-support/**'], message: 'Test support is for tests only.' },
            { regex: '^node:', message: 'App code runs on phones, not on Node.' },
            { regex: '^\\.\\./', message: 'Outside its folder, a module is imported as @/…' },
          ],
        },
      ],
    },
  },
  // Each file takes the one list of syntax it may not use: flat config keeps only the last
  // `no-restricted-syntax` that matches a file, so the lists are made per kind of file here.
  ...restrictedSyntax([
    { files: SRC, rules: [platformTest, ...assetPaths, ...HAND_OVER_WRITES, ...MODULE_LETS] },
    { files: PLATFORM_AND_CONFIG, rules: [...assetPaths, ...HAND_OVER_WRITES, ...MODULE_LETS] },
    { files: APP_CODE_TESTS, rules: [platformTest, ...assetPaths] },
    { files: PLATFORM_AND_CONFIG_TESTS, rules: assetPaths },
    { files: ['src/model/dataModel.ts'], rules: [platformTest, ...assetPaths, ...MODULE_LETS] },
    { files: LET_KEEPERS, rules: [platformTest, ...assetPaths, ...HAND_OVER_WRITES] },
    { files: ['test-support/**/*.ts', 'test-support/**/*.tsx'], rules: HAND_OVER_WRITES },
  ]),
  {
    // The journeys and the scripts share what they need through test-support/.
    files: ['e2e/**/*.ts', 'scripts/**/*.ts', 'scripts/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './e2e', from: './scripts', message: 'Journeys do not import scripts.' },
            {
              target: './scripts',
              from: './e2e',
              message: 'Scripts take what they share with the journeys from test-support/.',
            },
          ],
        },
      ],
    },
  },
]);
