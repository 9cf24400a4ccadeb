// Flat config: Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The app's layers, top to bottom: a folder imports only from the folders below its own layer
// (the middle layer's folders may also use each other).
const LAYERS = [
  ['app'],
  ['screens'],
  ['actions', 'reducers', 'net', 'ui', 'platform', 'shelf'],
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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/config/**'],
    rules: { 'no-restricted-syntax': ['error', platformTest, ...assetPaths] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx', 'src/config/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...assetPaths] },
  },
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
