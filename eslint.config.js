import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import noRecordClassInViews from './eslint-rules/noRecordClassInViews.js';

const src = (paths) => paths.map((p) => `./src/${p}`);
// Everything below each folder, as a glob (a zone's sources must all be globs or none).
const under = (paths) => paths.map((p) => `./src/${p}/**`);
// Each runtime's adapters, the fakes and the implementations they share; only src/di (and tests) pick them.
// A port (the interface a layer codes against) and the plain helpers beside it stay importable.
const RUNTIME_ADAPTERS = ['browser', 'node'].flatMap((runtime) => [
  `./src/platform/*/${runtime}.ts`,
  `./src/platform/*/${runtime}/**`,
]);
const FAKE_ADAPTERS = ['./src/platform/*/fake.ts', './src/platform/*/fake/**'];
const CONCRETE_ADAPTERS = [
  ...RUNTIME_ADAPTERS,
  ...FAKE_ADAPTERS,
  './src/platform/clock/systemClock.{ts,js}',
  './src/platform/*/webCrypto.ts',
  './src/platform/http/fetchTransport.{ts,js}',
  './src/platform/sql/SerialSqlDriver.{ts,js}',
];
// What the screens and the shell draw with; nothing below src/view runs React.
const REACT_PACKAGES = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  'radix-ui',
  'radix-ui/*',
  '@radix-ui/*',
  'react-day-picker',
  'react-day-picker/*',
  '@tanstack/react-virtual',
  '@testing-library/react',
];
// The log redaction masks secrets in every layer's log lines; any layer may use it.
const SHARED_SERVICE_MODULES = ['./src/service/logRedaction.{ts,js}'];
// Records: the plain data classes of the model and of its configuration.
const RECORDS = ['./src/model/*.ts', './src/model/configuration/**'];

/**
 * One zone per layer. Calls go one way: view -> view_model -> model/repository -> service and
 * providers -> records -> utilities and platform interfaces. Only src/di picks concrete adapters.
 */
export const LAYER_ZONES = [
  {
    target: './src/view',
    from: [...under(['service', 'model/repository', 'model/database', 'di', 'common']), ...CONCRETE_ADAPTERS],
    message:
      'Views import view models and record types only; the application context stays behind them, and the wiring in src/di picks the rest.',
  },
  {
    // The browser entry is where the runtime starts: it picks the browser's adapters and the composition.
    target: './src/main.tsx',
    from: [
      ...under(['service', 'model/repository', 'model/database']),
      './src/platform/*/node.ts',
      './src/platform/*/node/**',
      ...FAKE_ADAPTERS,
    ],
    message:
      'The browser entry starts the composition and the root view with browser adapters; services, repositories and providers come from src/di.',
  },
  {
    target: './src/view_model',
    from: [...under(['view', 'service', 'model/database', 'di']), ...CONCRETE_ADAPTERS],
    // Repository operations take the request messages that the view model fills; view models listen on
    // the sync channel and read its payloads with the answer readers.
    except: [
      ...SHARED_SERVICE_MODULES,
      './src/service/request/**',
      './src/service/response/**',
      './src/service/json/**',
      './src/service/passive/**',
    ],
    message:
      'View models call repositories (with request messages) and listen on the sync channel; they never import screens, service classes, providers or concrete adapters.',
  },
  {
    target: './src/model/repository',
    from: [...under(['view', 'view_model', 'di']), ...CONCRETE_ADAPTERS],
    message: 'Repositories call services and providers; screens and view models call them, not the other way.',
  },
  {
    target: './src/service',
    from: [...under(['view', 'view_model', 'model/repository', 'model/database', 'di']), ...CONCRETE_ADAPTERS],
    message: 'Services are called by repositories; they never import repositories, providers, view models or screens.',
  },
  {
    target: './src/service/request',
    from: under(['service/response']),
    message: 'Requests never import answers: a request message is declared on its own.',
  },
  {
    target: './src/model/database',
    from: [...under(['view', 'view_model', 'model/repository', 'service', 'di']), ...CONCRETE_ADAPTERS],
    message: 'Providers store records; they never import the service layer, repositories or anything above.',
  },
  {
    target: RECORDS,
    from: [
      ...under(['view', 'view_model', 'model/repository', 'model/database', 'service', 'di']),
      ...CONCRETE_ADAPTERS,
    ],
    message: 'Records never import the service layer, providers, repositories or anything above them.',
  },
  {
    target: './src/printer',
    from: [
      ...under(['view', 'view_model', 'model/repository', 'model/database', 'service', 'di']),
      ...CONCRETE_ADAPTERS,
    ],
    message: 'Printer records never import the service layer, providers, repositories, screens or concrete adapters.',
  },
  {
    target: './src/generated',
    from: under(['model', 'service', 'view', 'view_model', 'printer', 'di', 'platform']),
    message:
      'The text catalogue holds texts (and the product information they name); the layers read it, never the other way.',
  },
  {
    target: [...src(['utils/*.ts', 'common', 'exception', 'theme'])],
    from: [...under(['model', 'service', 'view', 'view_model', 'di']), ...CONCRETE_ADAPTERS],
    message: 'Utilities never import records, services or anything above them.',
  },
  {
    // The receipt and label layouts under utils are drawn for the printer's paper and label sizes.
    target: under(['utils/receipt_template', 'utils/label_template']),
    from: [...under(['model', 'service', 'view', 'view_model', 'di']), ...CONCRETE_ADAPTERS],
    except: ['./src/model/AppPrinterDevice.{ts,js}'],
    message: 'Print layouts read the printer record and nothing else of the records, services or anything above them.',
  },
  {
    target: './src/platform',
    from: under(['model', 'service', 'view', 'view_model', 'printer', 'di', 'utils', 'common']),
    // Disposables are the one shared vocabulary of resources, adapters included.
    except: ['./src/utils/lifecycle.{ts,js}'],
    message: 'Platform adapters stand alone: the layers import them, never the other way.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'devserver/data/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/view/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: REACT_PACKAGES,
              message: 'React belongs to the screens under src/view; the layers below run without it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Type-aware checks: no promise is dropped or handed where nobody awaits it.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/view/**/*.ts', 'src/view/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts', '**/*.fixture.tsx'],
    plugins: { veloria: { rules: { 'no-record-class': noRecordClassInViews } } },
    rules: { 'veloria/no-record-class': 'error' },
  },
  {
    files: ['src/**/*.tsx', 'src/view/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Tests and their fixtures, tools and the stand-in server may pick concrete adapters and reach into any layer.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.fixture.ts',
      '**/*.fixture.tsx',
      'src/**/testing.ts',
      'e2e/**',
      'bench/**',
      'devserver/**',
      'scripts/**',
    ],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // A test that reads the wall clock passes or fails with the time and the load of the machine.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.fixture.ts',
      '**/*.fixture.tsx',
      'src/**/testing.ts',
      'devserver/testing/**',
      'e2e/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          "NewExpression[callee.name='Date'][arguments.length=0]",
          "CallExpression[callee.object.name='performance'][callee.property.name='now']",
          "MemberExpression[object.name='process'][property.name='hrtime']",
        ].map((selector) => ({
          selector,
          message: 'Tests read the injected clock (FakeClock), never the wall clock.',
        })),
      ],
    },
  },
);
