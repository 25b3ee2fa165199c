import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const below = (layers) => layers.map((l) => `./src/${l}`);
const lowerThanViewModel = below([
  'model',
  'service',
  'utils',
  'exception',
  'enum',
  'common',
  'generated',
  'platform',
  'printer',
  'theme',
]);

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
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [...lowerThanViewModel, './src/view_model'],
              from: './src/view',
              message: 'Calls go one way: only screens import from src/view.',
            },
            {
              target: lowerThanViewModel,
              from: './src/view_model',
              message: 'Calls go one way: view models are imported by screens and the wiring only.',
            },
            {
              target: './src/service',
              from: './src/model/repository',
              message: 'Calls go one way: repositories call services, not the other way.',
            },
            {
              target: [...lowerThanViewModel, './src/view_model'],
              from: ['./src/platform/*/browser.ts', './src/platform/*/node.ts'],
              message: 'Only the start-up wiring in src/di picks a concrete adapter.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/view/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Tests, tools and the stand-in server may pick concrete adapters and reach into any layer.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
