import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/testing/**', 'e2e/**'];

// The service worker is an entry of its own, built apart from the pages: it has no composition root to be
// handed its parts, so it picks browser implementations itself, but ships like the pages.
const workerEntry = 'src/service-worker';

// Imports flow down the floors: entry, composition, features, shared, app, core, platform.
const layerZones = [
  {
    target: 'src/core',
    from: ['src/app', 'src/shared', 'src/features', 'src/composition'],
    message: 'core stands on platform ports alone.',
  },
  {
    target: 'src/app',
    from: ['src/shared', 'src/features', 'src/composition'],
    message: 'the app shell knows no feature.',
  },
  {
    target: 'src/shared',
    from: ['src/app', 'src/features', 'src/composition'],
    message: 'shared types stand on core alone.',
  },
  ...['account', 'jobs', 'quotes'].map((feature) => ({
    target: `src/features/${feature}`,
    from: ['src/features', 'src/composition'],
    except: [`./${feature}`],
    message: 'a feature never reaches into another feature; share through src/shared.',
  })),
  // A subsystem's entities, repository contracts and use cases stand on no data source or page.
  ...[
    'src/features/account',
    'src/features/jobs',
    'src/features/quotes',
    'src/app/app-info',
    'src/app/app-update',
    'src/app/device-info',
  ].map((subsystem) => ({
    target: `${subsystem}/domain`,
    from: [`${subsystem}/data`, `${subsystem}/presentation`],
    message: 'the domain imports neither its data layer nor its presentation; the data layer implements it.',
  })),
  {
    target: 'src/platform',
    from: ['src/core', 'src/app', 'src/shared', 'src/features', 'src/composition'],
    message: 'platform ports import nothing above them.',
  },
  {
    target: ['src/core', 'src/app', 'src/shared', 'src/features', 'src/platform', 'src/mocks', workerEntry],
    from: 'src/composition',
    message: 'only the entry imports the composition root.',
  },
];

// Shipped code never depends on the stand-in or the test kits; the entry starts the stand-in by itself.
const shippedZones = [
  {
    target: [
      'src/core',
      'src/app',
      'src/shared',
      'src/features',
      'src/platform',
      'src/composition',
      workerEntry,
    ],
    from: ['src/mocks', 'src/testing'],
    message: 'only test code and the stand-in entry import the stand-in and the test kits.',
  },
  { target: 'src/mocks', from: 'src/testing', message: 'the stand-in never depends on the test kits.' },
];

// A platform port lies at its folder's root, its browser implementations in `web/`, its fakes in `fake/`.
// The composition root alone picks an implementation, so the app above stays on the ports and runs over fakes.
const aboveImplementations = [
  'src/main.tsx',
  'src/core',
  'src/app',
  'src/shared',
  'src/features',
  'src/mocks',
];
const implementationZones = [
  {
    target: [...aboveImplementations, 'src/platform/*', 'src/platform/*/*'],
    from: 'src/platform/*/web/**',
    message:
      'only the composition root picks a browser implementation; import the port and have it handed in.',
  },
  {
    target: [
      ...aboveImplementations,
      'src/composition',
      workerEntry,
      'src/platform/*',
      'src/platform/*/*',
      'src/platform/*/web/**',
    ],
    from: 'src/platform/*/fake/**',
    message: 'only test code imports a fake or recording implementation.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-real',
      'dist-push',
      'node_modules',
      'public/mockServiceWorker.js',
      'dev-dist',
      'playwright-report',
      'test-results',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./(?!.*/public/)', message: 'Import from outside the folder through "@/".' },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/main.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...shippedZones, ...implementationZones] },
      ],
    },
  },
  {
    files: ['src/main.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...implementationZones] }] },
  },
  {
    files: testFiles,
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  // Playwright fixtures take a `use` callback that is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: { ...globals.node } } },
  prettier,
);
