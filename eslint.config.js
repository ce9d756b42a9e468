const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Device libraries that only src/platform may import; the rest of the app goes through it.
const nativeOnly = [
  '@react-native-async-storage/async-storage',
  '@react-native-picker/picker',
  '@sentry/browser',
  '@sentry/react-native',
  'expo-application',
  'expo-cellular',
  'expo-crypto',
  'expo-haptics',
  'expo-iap',
  'expo-linking',
  'expo-localization',
  'expo-mail-composer',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-store-review',
  'expo-web-browser',
  'react-native-gesture-handler',
  'react-native-avoid-softinput',
  'react-native-pager-view',
  'react-native-webview',
];

// Reanimated and its worklets are a fifth of a phone bundle, and nothing of ours needs them.
const keptOut = ['react-native-reanimated', 'react-native-worklets'].map((name) => ({
  name,
  message: 'Reanimated is kept out of the app bundle.',
}));

// A full icon set carries its whole glyph map; src/components/icons holds the glyphs in use.
const iconSets = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons through @/components/icons, which carries only the glyphs in use.',
};

const recordsOnlyAsTypes = 'The app imports the records with `import type` only.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e-results/*', '.expo/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      // i18next's default instance and its named exports are the same object.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    rules: { 'no-restricted-imports': ['error', { paths: keptOut }] },
  },
  {
    // A promise that nobody waits for or handles loses its failure: found as it is written.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // The type checker already finds a missing member of a namespace import, and this was
      // the slowest rule of the lint: its time pays for much of the two above.
      'import/namespace': 'off',
    },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app takes only the static types of the records: the schemas (and TypeBox) are for
    // the stand-in and must not reach a phone bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/records/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@sinclair/typebox', message: recordsOnlyAsTypes, allowTypeImports: true },
          ],
          patterns: [
            { group: ['**/records/*'], message: recordsOnlyAsTypes, allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    // A record's TypeBox schema and its static type share the record's name.
    files: ['src/services/records/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach the device libraries that jest.setup.ts mocks.
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...keptOut,
            ...nativeOnly.map((name) => ({
              name,
              message: 'Device libraries are used through src/platform only.',
            })),
          ],
          patterns: [iconSets],
        },
      ],
    },
  },
]);
